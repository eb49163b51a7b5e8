// The operator's legal notice, the three footer lines the about page shows too.
export const legalNoticeLines: readonly string[] = [
  'Copyright © 2025 Talvoria 版权所有',
  '网站备案号：苏ICP备2021035286号-1',
  '增值电信业务经营许可证：苏B2-20210917',
]
