// The two statements of the news service: the rights notice of the platform's own news and the
// disclaimer for content that users publish. The platform's web address comes from the caller.

export const NEWS_STATEMENT_HEADING = '声明'

/** The rights notice of news the platform writes itself. */
export function ownNewsNotice(address: string): string {
  return (
    '本文为Halvenro原创资讯，Halvenro依法享有其著作权及相关知识产权。' +
    '未经本平台书面授权许可，任何媒体、网站或个人不得转载、链接或以其他方式复制发布。' +
    '经Halvenro授权转载或引用的，须注明来源为Halvenro及本平台网址（' +
    address +
    '）。对于违反上述声明者，本平台将依法追究其法律责任。'
  )
}

export const userContentNotice =
  '此内容属发布者个人，不代表本平台，不构成交易信息建议，请理性阅读。本平台仅提供信息存储服务，不对其内容的版权、立场负责。'
