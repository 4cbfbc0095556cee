import { DOWNLOAD_PATH } from '../Data/Versions';
import { bytes } from '../Http/Reply';
import { rootRoute, type ApiRoute } from './ApiRoute';

/** A page in place of the installer: the demo ships no build of the phone app. */
const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>岚诺医生 下载</title></head>
<body style="font-family: sans-serif; margin: 40px 24px; color: #333">
<h1 style="font-size: 20px">岚诺医生 2.1.0</h1>
<p>演示服务器不提供安装包；正式版本请从应用商店或医院发布的地址下载。</p>
</body>
</html>
`;

export const downloadRoutes: ApiRoute[] = [
  rootRoute('GET', DOWNLOAD_PATH, () =>
    bytes(Buffer.from(DOWNLOAD_PAGE, 'utf8'), {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      // A page of the demo's origin that runs nothing and frames nothing.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    }),
  ),
];
