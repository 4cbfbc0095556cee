/*
 * Checks the HTML built for an article: the header from the record's fields, the body from the
 * server's encoded markup, and the page that joins them. The two parts treat markup in opposite
 * ways. Header fields are plain text, so tags in them are escaped; the body is decoded once and
 * then filtered, so article markup stays while scripts, frames, forms and unwanted addresses go.
 * Body samples are written as readable HTML and pass through asServerSends first, which gives
 * articleBody the form it expects.
 */
import { encode } from 'html-entities';
import { articleBody, articleHeader, articlePage } from '../ArticleHtml';

/** The server sends its HTML bodies entity-encoded once more. */
const asServerSends = (html: string) => encode(html);

/**
 * PublicDate is in Unix seconds: 1714959000 is 01:30 UTC on 2024-05-06, the day expected in the
 * header. It is early in the UTC day, so a zone more than 90 minutes behind UTC would still have
 * the 5th.
 */
const RECORD = {
  NewsTitle: '帕金森病的早期信号',
  PublicDate: 1714959000,
  Author: '李明',
  ThumbUpCount: 5,
  ViewCount: 120,
};

describe('articleHeader', () => {
  it('declares the page and writes the title, date, author and counts into it', () => {
    const header = articleHeader(RECORD);
    // Anchored at the start, so nothing may be written before the charset declaration.
    expect(header).toMatch(/^<meta charset="utf-8">/);
    expect(header).toContain(
      'content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
    expect(header).toContain('img{width:100% !important;');
    for (const text of ['帕金森病的早期信号', '2024-05-06', '李明', '5次点赞', '120次浏览']) {
      expect(header).toContain(text);
    }
  });

  // Title and author are put into the HTML as text, so the angle brackets, both kinds of quotes
  // and the ampersand must come out as entities.
  it('writes markup in the record as text', () => {
    const header = articleHeader({
      ...RECORD,
      NewsTitle: '<script>alert(1)</script>震颤',
      Author: '<img src=x onerror=alert(2)>"王"&\'李\'',
    });
    expect(header).toContain('&lt;script&gt;alert(1)&lt;/script&gt;震颤');
    expect(header).toContain('&lt;img src=x onerror=alert(2)&gt;&quot;王&quot;&amp;&apos;李&apos;');
    // The style rule `img{` has no angle bracket, so only a real tag from the record could match.
    expect(header).not.toMatch(/<script|<img/);
  });

  it('shows absent counts as 0 and an absent date as nothing', () => {
    const header = articleHeader({ ...RECORD, PublicDate: undefined, ViewCount: undefined });
    expect(header).toContain('0次浏览');
    // The subtitle element stays in place without a date; it must not show "undefined" or an
    // invalid date.
    expect(header).toContain('<span class="subtitle"></span>');
  });
});

describe('articleBody', () => {
  // The `&amp;` of the article travels as `&amp;amp;`. One round of decoding gives `&amp;` back,
  // which is correct HTML for a plain ampersand.
  it('decodes the body into the article markup it stands for', () => {
    const body = articleBody(
      asServerSends('<h2>症状</h2><p>静止性震颤 &amp; 运动迟缓</p><ul><li>一</li></ul>'),
    );
    expect(body).toBe('<h2>症状</h2><p>静止性震颤 &amp; 运动迟缓</p><ul><li>一</li></ul>');
  });

  // The `&lt;` arrives as `&amp;lt;`. Decoding twice would turn this quoted text into a live
  // script tag, so the body must be decoded exactly once.
  it('keeps markup that was text in the article as text', () => {
    expect(articleBody(asServerSends('<p>&lt;script&gt;不是代码&lt;/script&gt;</p>'))).toBe(
      '<p>&lt;script&gt;不是代码&lt;/script&gt;</p>',
    );
  });

  // `kept` is the markup after filtering and can differ from the input: the picture is closed with
  // ` />`, and the link gains a target and a rel so that it opens outside the page.
  it.each`
    what                            | html                                                                      | kept
    ${'a table'}                    | ${'<table><tr><th colspan="2">剂量</th></tr><tr><td>1</td></tr></table>'} | ${'<th colspan="2">剂量</th>'}
    ${'a picture at a web address'} | ${'<img src="https://img.example.org/1.png" alt="图">'}                   | ${'<img src="https://img.example.org/1.png" alt="图" />'}
    ${'a link, opening outside'}    | ${'<a href="https://example.org/guide">指南</a>'}                         | ${'<a href="https://example.org/guide" target="_blank" rel="noopener noreferrer">指南</a>'}
  `('keeps $what', ({ html, kept }) => {
    expect(articleBody(asServerSends(html))).toContain(kept);
  });

  // `text` must survive and `gone` lists pieces that must not. For scripts, `alert` is listed too,
  // because the content has to go along with the tags. A refused link keeps its words and loses
  // its href. The encoded javascript: link still holds an entity after the body is decoded, so the
  // address has to be judged as a browser would read it; `cript` catches either spelling.
  it.each`
    what                                 | html                                                                  | text      | gone
    ${'a script'}                        | ${'<p>正文</p><script>alert(1)</script>'}                             | ${'正文'} | ${['<script', 'alert']}
    ${'an event attribute'}              | ${'<img src="https://img.example.org/1.png" onerror="alert(2)">'}     | ${''}     | ${['onerror', 'alert']}
    ${'a picture without a web address'} | ${'<img src=x onerror=alert(3)>图'}                                   | ${'图'}   | ${['<img', 'onerror']}
    ${'a picture given as data'}         | ${'<img src="data:image/svg+xml;base64,PHN2Zz4=">'}                   | ${''}     | ${['<img', 'data:']}
    ${'a javascript: link'}              | ${'<a href="javascript:alert(4)">点我</a>'}                           | ${'点我'} | ${['javascript', 'href']}
    ${'an encoded javascript: link'}     | ${'<a href="java&#x73;cript:alert(5)">点我</a>'}                      | ${'点我'} | ${['cript', 'href']}
    ${'a link into the app'}             | ${'<a href="/api/v3/Doctor_Basic">本站</a>'}                          | ${'本站'} | ${['href']}
    ${'a protocol-relative picture'}     | ${'<img src="//evil.example/1.png">'}                                 | ${''}     | ${['<img', 'evil']}
    ${'a frame'}                         | ${'<iframe src="https://evil.example"></iframe>'}                     | ${''}     | ${['<iframe', 'evil']}
    ${'a form'}                          | ${'<form action="https://evil.example"><input name="p"></form>'}      | ${''}     | ${['<form', '<input']}
    ${'an embedded object'}              | ${'<object data="x.swf"></object><embed src="x.swf">'}                | ${''}     | ${['<object', '<embed']}
    ${'a style sheet'}                   | ${'<style>body{display:none}</style><p style="color:red">字</p>'}     | ${'字'}   | ${['<style', 'display', 'style=']}
    ${'a page redirect'}                 | ${'<meta http-equiv="refresh" content="0;url=https://evil.example">'} | ${''}     | ${['<meta', 'evil']}
    ${'a base address'}                  | ${'<base href="https://evil.example/">'}                              | ${''}     | ${['<base', 'evil']}
    ${'a drawing with a script'}         | ${'<svg onload="alert(6)"><script>alert(7)</script></svg>'}           | ${''}     | ${['<svg', 'alert']}
  `('takes out $what', ({ html, text, gone }) => {
    const body = articleBody(asServerSends(html));
    expect(body).toContain(text);
    for (const piece of gone) {
      expect(body).not.toContain(piece);
    }
  });
});

describe('articlePage', () => {
  // The exact comparison allows no separator or wrapper between the two parts. RECORD has no
  // NewsContent, so the header cannot depend on the body.
  it('is the header followed directly by the body', () => {
    const NewsContent = asServerSends('<p>正文</p>');
    expect(articlePage({ ...RECORD, NewsContent })).toBe(`${articleHeader(RECORD)}<p>正文</p>`);
  });

  it('is the header alone for an empty body', () => {
    expect(articlePage({ ...RECORD, NewsContent: '' })).toBe(articleHeader(RECORD));
  });
});
