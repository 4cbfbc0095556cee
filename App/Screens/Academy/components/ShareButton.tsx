import { useRef, type ReactNode } from 'react';
import { Platform, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { downloadToDocuments } from '../../../Platform/FileDownload';
import { share, type ShareOptions } from '../../../Platform/ShareModule';
import { holdToast } from '../../../Platform/Toast';

export interface ShareButtonProps {
  shareTitle?: string;
  /** The address the link opens. */
  shareUrl?: string;
  /** The address of the link's picture; empty for none. */
  sharePicUrl?: string;
  /** The description under the title. */
  shareText?: string;
  /** The link has been sent. */
  onShared?: () => void;
  /** The picture download or the share failed; nothing was sent. */
  onFailed?: (error: unknown) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Every share on Android overwrites the one local copy of its picture. */
const SHARE_PICTURE_FILE = 'share.png';

/**
 * Where the share module finds the link's picture: Android shares a local file, so the picture is
 * downloaded first under a notice; iOS and the browser take the remote address.
 */
async function picturePath(sharePicUrl: string): Promise<string | undefined> {
  if (!sharePicUrl) {
    return undefined;
  }
  if (Platform.OS !== 'android') {
    return sharePicUrl;
  }
  const removeNotice = holdToast('正在准备数据');
  try {
    return await downloadToDocuments(sharePicUrl, SHARE_PICTURE_FILE);
  } finally {
    removeNotice();
  }
}

/** Shares a link card (title, text, address and picture) into a chat conversation. */
export function ShareButton({
  shareTitle = '',
  shareUrl = '',
  sharePicUrl = '',
  shareText = '',
  onShared = () => {},
  onFailed = () => {},
  children,
  style,
}: ShareButtonProps) {
  // A second tap while the picture downloads starts no second share.
  const preparing = useRef(false);

  const startShare = async () => {
    if (preparing.current) {
      return;
    }
    preparing.current = true;
    let imagePath: string | undefined;
    try {
      imagePath = await picturePath(sharePicUrl);
    } catch (error) {
      onFailed(error);
      return;
    } finally {
      preparing.current = false;
    }
    const card: ShareOptions = {
      platform: 'wechat_session',
      type: 'link',
      url: shareUrl,
      title: shareTitle,
      text: shareText,
      ...(imagePath === undefined ? {} : { imagePath }),
    };
    share(card, () => onShared(), onFailed);
  };

  return (
    <TouchableOpacity
      testID="shareButton"
      accessibilityRole="button"
      style={style}
      onPress={startShare}
    >
      {children}
    </TouchableOpacity>
  );
}
