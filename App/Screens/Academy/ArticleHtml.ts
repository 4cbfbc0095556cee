import { decodeHTML } from 'entities/decode';
import { escapeUTF8 } from 'entities/escape';
import sanitizeHtml from 'sanitize-html';
import { isWebAddress } from '../../Lib/assertWebAddress';
import { dateText } from '../../Lib/dateText';
import { shownCount } from '../../Lib/shownCount';
import type { NewsArticleDetail } from '../../Services/Api/Records/NewsRecords';

/** Fields that go into the page header. */
type HeaderFields = Pick<
  NewsArticleDetail,
  'NewsTitle' | 'PublicDate' | 'Author' | 'ThumbUpCount' | 'ViewCount'
>;

/** A markup template whose every value is written in as text, never as markup. */
function escapedHtml(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((page, part, index) => page + escapeUTF8(String(values[index - 1])) + part);
}

const HEADER_STYLE = [
  'body{font-family:"helvetica neue",arial,sans-serif;}',
  '.subtitle{color:#999;font-size:16px;text-align:end;margin-right:5px;white-space:nowrap;}',
  '.text-ellipsis{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;}',
  // A picture spans the page whatever size the article gives it.
  'img{width:100% !important;height:auto !important;}',
].join('');

/** The head of the page, built from the article's record: title, date, author and counts. */
export function articleHeader(article: HeaderFields): string {
  return [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    `<style>${HEADER_STYLE}</style>`,
    escapedHtml`<div style="text-align:left;width:100%;font-size:24px;font-weight:500;">${article.NewsTitle}</div>`,
    '<div style="display:flex;flex-direction:row;margin-top:10px;margin-bottom:15px;">',
    escapedHtml`<div style="display:flex;min-width:0;"><span class="subtitle">${dateText(
      article.PublicDate,
    )}</span><span class="subtitle text-ellipsis">${article.Author}</span></div>`,
    escapedHtml`<div style="display:flex;margin-left:auto;"><span class="subtitle text-ellipsis">${shownCount(
      article.ThumbUpCount,
    )}次点赞</span><span class="subtitle text-ellipsis">${shownCount(
      article.ViewCount,
    )}次浏览</span></div>`,
    '</div>',
  ].join('');
}

/**
 * What an article body may hold: text and its emphasis, headings, paragraphs, lists, tables,
 * pictures and links. Scripts, styles, forms, frames and embedded objects never pass, nor does
 * any attribute outside the list (event handlers among them).
 */
const ARTICLE_ALLOW_LIST: sanitizeHtml.IOptions = {
  allowedTags: [
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'blockquote', 'pre', 'code'],
    ...['div', 'span', 'section', 'figure', 'figcaption'],
    ...['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark'],
    ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
    ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
    ...['img', 'a'],
  ],
  allowedAttributes: {
    a: ['href', 'title', 'target', 'rel'],
    img: ['src', 'alt', 'title'],
    th: ['colspan', 'rowspan'],
    td: ['colspan', 'rowspan'],
  },
  allowedSchemes: ['http', 'https'],
  allowProtocolRelative: false,
  // No style attribute passes, so the style parser never runs; phone bundles leave it out.
  parseStyleAttributes: false,
  // Their content is dropped with them: it is code or form text, not article text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'template', 'title'],
  transformTags: {
    // A link opens outside the page, and only at a web address.
    a: (tagName, { href = '', title }) => {
      const attribs: sanitizeHtml.Attributes = title ? { title } : {};
      if (isWebAddress(href.trim())) {
        Object.assign(attribs, { href: href.trim(), target: '_blank', rel: 'noopener noreferrer' });
      }
      return { tagName, attribs };
    },
  },
  // A picture without a web address of its own would point into the app or at nothing.
  exclusiveFilter: frame => frame.tag === 'img' && !isWebAddress(frame.attribs.src ?? ''),
};

/** The server's entity-encoded body as the HTML it stands for, cut down to the allow-list. */
export function articleBody(encodedContent: string): string {
  return encodedContent ? sanitizeHtml(decodeHTML(encodedContent), ARTICLE_ALLOW_LIST) : '';
}

/** The whole page of an article: its header followed directly by its body. */
export function articlePage(
  article: HeaderFields & Pick<NewsArticleDetail, 'NewsContent'>,
): string {
  return articleHeader(article) + articleBody(article.NewsContent);
}
