// The news area: the flash feed by day, industry business news and morning
// briefs by page, the current morning brief, the platform's notices by page,
// and any of their articles.
import { http } from 'msw'
import { countField, jsonFields } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, ok } from '../reply'
import { articlePicture, businessArticles, flashDays, morningArticles, noticeArticles, type SeedArticle } from '../seed/news'
import { pictureAddress } from './files'

/**
 * Starts with Sunday because `Date.getDay()` returns 0 for it.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Counts back from the moment of the call, in local time. `setDate` rolls over month ends: one day
 * before 1 March is the last day of February. Seeded news thus keeps its age however long the
 * process runs.
 */
function dayOf(daysAgo: number): Date {
  const day = new Date()
  day.setDate(day.getDate() - daysAgo)
  return day
}

function dateText(daysAgo: number): string {
  const day = dayOf(daysAgo)
  // `getMonth()` counts from 0, hence the + 1; `pad` turns 3 into "03".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/**
 * The row shape of the business and notice lists. The picture address is built from the request,
 * and the time of day is fixed at 09:00:00.
 */
function rowOf(request: Request, article: SeedArticle) {
  return {
    id: article.id,
    logoUrl: pictureAddress(request, articlePicture(article).name),
    title: article.title,
    top: article.top,
    createDate: `${dateText(article.daysAgo)} 09:00:00`,
  }
}

// Pinned rows first, then the newest.
function listed(articles: SeedArticle[]): SeedArticle[] {
  // Both filters keep the order they are given, so "newest" holds only if the seed lists its
  // articles newest first.
  return [...articles.filter((article) => article.top === 1), ...articles.filter((article) => article.top !== 1)]
}

/**
 * Builds a handler for one list, with `shape` deciding what a row looks like. The articles are
 * ordered before they are cut into pages, so pinned rows lead page 1 and are not repeated on top
 * of later pages. Page and size fall back to 1 and 10.
 */
function pagedRows(articles: SeedArticle[], shape: (request: Request, article: SeedArticle) => object) {
  return async ({ request }: { request: Request }) => {
    const fields = await jsonFields(request)
    const { records, total, isMore } = pageOf(listed(articles), countField(fields.page, 1), pageSizeField(fields.size, 10))
    return ok({ records: records.map((article) => shape(request, article)), total, isMore })
  }
}

function morningRow(request: Request, article: SeedArticle) {
  // Destructuring drops `createDate` and `top`; a brief carries a plain `date` without a time
  // instead.
  const { createDate: _c, top: _t, ...row } = rowOf(request, article)
  return { ...row, date: dateText(article.daysAgo) }
}

/**
 * One index over the three lists, built when the module loads, so the article route needs no hint
 * of which list an id came from. Ids must be unique across all three: for a repeated id the later
 * list would win.
 */
const everyArticle = new Map([...businessArticles, ...morningArticles, ...noticeArticles].map((article) => [article.id, article]))

export const newsHandlers = [
  http.get(api('/info/public/information/flash/news'), () =>
    ok(
      flashDays().map(({ daysAgo, entries }) => {
        // Worked out once per day entry, so month, date and weekday come from the same moment.
        const day = dayOf(daysAgo)
        return {
          time: `${pad(day.getMonth() + 1)}月${pad(day.getDate())}日 ${WEEKDAYS[day.getDay()]}`,
          flashNewsList: entries.map((entry) => ({
            createDate: entry.time,
            flashNewsContent: entry.content,
            flashNewsCompany: `企业：${entry.company}`,
            flashNewsProduct: `产品：${entry.product}`,
            flashNewsContact: `联系：${entry.contact}`,
            flashNewsAddress: `地址：${entry.address}`,
          })),
        }
      }),
    ),
  ),

  http.post(api('/info/public/information/business/news'), pagedRows(businessArticles, rowOf)),

  http.post(api('/info/public/information/morning/news'), pagedRows(morningArticles, morningRow)),

  http.get(api('/info/public/information/top/morning/news'), () => ok({ id: morningArticles[0].id })),

  http.post(api('/info/public/information/platform/notice'), pagedRows(noticeArticles, rowOf)),

  http.get(api('/info/public/information/info/:id'), ({ request, params }) => {
    const article = everyArticle.get(String(params.id))
    if (!article) return fail(50000, '资讯不存在或已下线')
    // One address serves both as the logo and as the picture inside the text, where it replaces
    // each `{picture}`.
    const logoUrl = pictureAddress(request, articlePicture(article).name)
    return ok({
      title: article.title,
      top: article.top,
      createDate: `${dateText(article.daysAgo)} 09:00:00`,
      articleDate: dateText(article.daysAgo),
      source: article.source,
      content: article.content.replaceAll('{picture}', logoUrl),
      logoUrl,
    })
  }),
]
