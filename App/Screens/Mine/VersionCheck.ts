import { Platform } from 'react-native';
import { compareAppVersion } from '../../Lib/compareAppVersion';
import { showAlert } from '../../Platform/Alert';
import { canOpenURL, openURL } from '../../Platform/Linking';
import { showBottomToast } from '../../Platform/Toast';
import type { AppVersionInfo } from '../../Services/Api/Records/VersionRecords';
import { ServerApi } from '../../Services/ServerApi';
import { upgradeAddress } from '../../Workers/UpgradeAddress';

/** How far above the bottom edge "已是最新版本" shows. */
const UP_TO_DATE_TOAST_OFFSET = 100;

async function openUpgrade(link: string | null): Promise<void> {
  const openable = link !== null && (await canOpenURL(link).catch(() => false));
  if (!link || !openable) {
    showAlert(`升级失败！${link ?? ''}`);
    return;
  }
  openURL(link).catch((error: unknown) => console.warn('Opening the upgrade link failed', error));
}

/**
 * Asks the server for the newest version and offers the upgrade when it is newer than
 * `installed`; otherwise says the app is up to date. Resolves once the doctor has been told.
 */
export async function checkForUpgrade(installed: string): Promise<void> {
  let latest: AppVersionInfo;
  try {
    ({ data: latest } = await ServerApi.getAppLastVersion());
  } catch {
    showAlert('获取版本失败！');
    return;
  }
  // A reply without a version text is one that cannot be read.
  if (!latest.Version) {
    showAlert('获取版本失败！');
    return;
  }
  if (compareAppVersion(latest.Version, installed) <= 0) {
    showBottomToast(`已是最新版本 ${installed}`, UP_TO_DATE_TOAST_OFFSET);
    return;
  }
  const link = upgradeAddress(Platform.OS, latest.Link);
  showAlert(`发现新版本${latest.Version}！`, `当前版本${installed}，升级后获得更好体验。`, [
    { text: '暂不升级', style: 'cancel' },
    { text: '好，马上升级', onPress: () => openUpgrade(link) },
  ]);
}
