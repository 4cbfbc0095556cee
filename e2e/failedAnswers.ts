/**
 * The two ways a load fails that a page must say as a failure, never as no data: a refusal
 * carrying the server's words, and a success whose page is not JSON (a captive portal's).
 */
export const FAILED_ANSWERS = [
  {
    answer: 'a refusal',
    reply: {
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ Message: '服务器繁忙，请稍后再试' }),
    },
    shown: '服务器繁忙，请稍后再试',
  },
  {
    answer: 'a page that is not JSON',
    reply: { status: 200, contentType: 'text/html', body: '<html><body>登录本网络</body></html>' },
    shown: '加载失败',
  },
];
