/*
 * Checks the pure readers of industryNews without mounting a page: plain objects go in, and
 * by-lines, a picture address or a page slice come out.
 */
import { describe, expect, it } from 'vitest'
import { baseURL1 } from '@/config/addresses'
import { newsByLines, newsPage, newsPicture, type IndustryNewsDetail } from './industryNews'

describe('industry news', () => {
  // The type may come as number or text, since it is compared after Number(). Empty values lose
  // their label as well, and any type but 11 yields no lines even when a reporter is present.
  it.each([
    ['type 11 with every by-line', { type: 11, articleDate: '2025-09-18', reporter: '周明远', editor: '林静' }, ['发布日期：2025-09-18', '记者：周明远', '编辑：林静']],
    ['type "11" as text', { type: '11', reporter: '周明远' }, ['记者：周明远']],
    ['type 11 with only an editor', { type: 11, articleDate: '', reporter: '', editor: '林静' }, ['编辑：林静']],
    ['type 12 with a reporter', { type: 12, reporter: '周明远', editor: '林静' }, []],
    ['no type', { reporter: '周明远' }, []],
  ] as [string, IndustryNewsDetail, string[]][])('by-lines of %s', (_, article, lines) => {
    expect(newsByLines(article)).toEqual(lines)
  })

  it.each([
    ['a first file', { id: '1', fileLs: [{ fileUrl: 'a.webp' }, { fileUrl: 'b.webp' }] }, `${baseURL1}/file/image/a.webp`],
    ['no files', { id: '1', fileLs: [] }, ''],
    ['files missing', { id: '1' }, ''],
  ])('the row’s picture with %s', (_, row, address) => {
    expect(newsPicture(row)).toBe(address)
  })

  it('a page of rows ends the list only when empty, and counts only status 3', () => {
    // The null row is dropped before the length decides about more pages.
    expect(newsPage({ status: '3', data: [{ id: 'a' }, null] })).toEqual({ rows: [{ id: 'a' }], more: true })
    expect(newsPage({ status: '3', data: [] })).toEqual({ rows: [], more: false })
    // Missing data reads like an empty page under status 3.
    expect(newsPage({ status: '3' })).toEqual({ rows: [], more: false })
    // A reply without a status throws even though it holds a row, so the caller treats it as a
    // failed page and not as the end of the list.
    expect(() => newsPage({ code: 10000, data: [{ id: 'a' }] })).toThrow('industry news: a reply of status undefined')
  })
})
