// The rules articles' markup rewritten for the in-app view, before it is sanitised.

export interface RewriteOptions {
  /** The server's base address, put in front of relative sources unless the article has complete ones. */
  baseUrl: string;
  /** 0 (or not a number): the article's relative sources need the base address. */
  hasApiBaseUrl: unknown;
  /** Layout width for pictures and fixed-size blocks. */
  width: number;
}

// A source that names its scheme ("https:", "data:") or its host ("//cdn…") is complete.
const RELATIVE_SOURCE = /src="(?![a-z][a-z0-9+.-]*:|\/\/)/gi;

export function rewriteDataDescription(html: string, { baseUrl, hasApiBaseUrl, width }: RewriteOptions): string {
  if (typeof html !== 'string') return '';
  const flag = Number(hasApiBaseUrl);
  const needsBase = Number.isNaN(flag) || flag === 0;
  const shown = Number.isFinite(width) && width > 0 ? width : 0;
  let text = html;
  if (needsBase && baseUrl !== '') text = text.replace(RELATIVE_SOURCE, () => `src="${baseUrl}`);
  return text
    .replace(/<div class="container">/gi, `<div style='padding:20px'>`)
    .replace(/<span class="artAuthor">(.*?)<\/span>/gi, `<span style='color:#ffc455'>$1</span>`)
    .replace(/<h1 class="artTitle">/gi, `<h1 style="color:#303133">`)
    .replace(
      /<img src="([^"\n]*)" alt="" width="\d+" height="\d+" \/>/gi,
      `<img src="$1" class="info-image" width="${shown}" />`,
    )
    .replace(/<p>/gi, `<p style="color:#303133">`)
    .replace(/style="height: ?\d+px; width: ?\d+px;?"/gi, `style="width:${shown}px"`);
}
