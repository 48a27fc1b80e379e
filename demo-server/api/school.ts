// The school: topic courses (one course's detail carries a script the app must not run), HD
// posters and sharing materials, each list paged and filtered by keyword. One material picture
// is served without a picture type: it shows, but the album will not take it.
import { readFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { defineRoutes, fail, num, ok, paged, type Ctx } from '../kit'
import { files } from '../files'
import { demoPic } from '../fixtures/pictures'

const PAGE_SIZE = 4
const COURSE_VIDEO = 'static/demo/media/course.webm'
const UNSAVEABLE = 'static/demo/media/material-raw.png'
/**
 * Both files are loaded or built on first use and then kept for the whole process, so every
 * context shares the same bytes.
 */
let clip: Buffer | null = null
let png: Buffer | null = null

/** A small pink gradient as a PNG, so the unsaveable picture still draws. */
function gradientPng(size = 240): Buffer {
  // The CRC-32 that PNG requires, computed bit by bit. The mask -(c & 1) is all ones or zero, so
  // the polynomial is applied only when the low bit is set.
  const crc = (buf: Buffer) => {
    let c = ~0
    for (const b of buf) {
      c ^= b
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
    }
    // The unsigned shift matters: writeUInt32BE throws on a negative number.
    return ~c >>> 0
  }
  // The length field counts the data alone, but the checksum covers the type name and the data
  // together.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(size, 0)
  head.writeUInt32BE(size, 4)
  // Eight bits per channel and colour type 2, which is RGB without alpha. This must agree with the
  // three bytes per pixel written below.
  head.set([8, 2, 0, 0, 0], 8)
  // Each row is one filter byte plus three bytes per pixel, 721 bytes at size 240. The filter byte
  // stays 0, meaning no filter, which is why pixels start at offset 1.
  const rows = Buffer.alloc((size * 3 + 1) * size)
  for (let y = 0; y < size; y++) {
    const t = y / size
    // The colour depends on the row only, running from (255, 177, 153) at the top to about (255,
    // 9, 68) at the bottom.
    for (let x = 0; x < size; x++) rows.set([255, Math.round(177 - 169 * t), Math.round(153 - 85 * t)], y * (size * 3 + 1) + 1 + x * 3)
  }
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([sig, chunk('IHDR', head), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Must run before a reply whose media the app will load, as the course detail and the material
 * list do. Paths already stored are left alone, so repeated calls cost little.
 */
function storeMedia(ctx: Ctx): void {
  const stored = files.of(ctx)
  clip ??= readFileSync(new URL('../fixtures/media/promo.webm', import.meta.url))
  png ??= gradientPng()
  if (!stored.has(COURSE_VIDEO)) stored.set(COURSE_VIDEO, { mimeType: 'video/webm', data: clip })
  if (!stored.has(UNSAVEABLE)) stored.set(UNSAVEABLE, { mimeType: 'application/octet-stream', data: png })
}

const COURSE_TITLES = [
  '新店开张：第一周怎么做',
  '朋友圈文案的三个要点',
  '如何拍出好看的商品图',
  '社群运营入门',
  '直播带货的准备清单',
  '客户回访话术',
  '春季选品思路',
  '团队激励的小方法',
  '售后问题怎么答',
  '爆款标题怎么写',
]

/**
 * Rebuilt on each call with ids from 1 in title order. Dates count back from 2026-04-20, so the
 * day stays valid only with fewer than 20 titles.
 */
function courses() {
  return COURSE_TITLES.map((title, i) => ({
    id: i + 1,
    title,
    title_img: demoPic('课' + (i + 1), 20 + i * 33),
    description: i % 2 ? '十分钟学会，马上用得上' : '店主必修课，一看就懂',
    view_num: 120 + i * 37,
    video_url: COURSE_VIDEO,
    add_time: `2026-04-${String(20 - i).padStart(2, '0')}`,
    content:
      i === 0
        ? '<p>本课讲开店第一周的<b>准备</b>与节奏。</p><img src="' +
          demoPic('开店', 60) +
          '" onerror="window.__schoolRan=1" onload="window.__schoolRan=1"><script>window.__schoolRan=1</script><p>课后请完成练习。</p>'
        : `<p>${title}：课程要点与案例。</p>`,
  }))
}

function posters() {
  return ['五一特惠', '新品上市', '会员日', '春茶上新', '坚果礼盒', '周末狂欢', '夏日清凉', '开学季', '中秋团圆'].map((title, i) => ({
    image: demoPic(title, 300 + i * 27, 'poster'),
    title,
  }))
}

function materials() {
  return [
    '今日好物推荐：产地直发的春茶，喝一口就是春天的味道。',
    '坚果礼盒到货啦，送礼自用两相宜，限时优惠中！',
    '会员日福利：全场满99减20，先到先得。',
    '每日分享：好的生活从一杯好茶开始。',
    '新人专享：注册即送优惠券，快来体验吧。',
    '周末不打烊，有问题随时找我咨询哦。',
  ].map((title, i) => ({
    title,
    add_time: `2026-04-${String(28 - i).padStart(2, '0')} 09:30`,
    images: i === 0 ? [demoPic('春茶', 100), demoPic('茶园', 130), UNSAVEABLE] : [demoPic('素材' + (i + 1), 40 + i * 50)],
  }))
}

const byKeyword = <T extends { title: string }>(rows: T[], keyword: unknown) => {
  // A blank keyword keeps all rows. Otherwise the title must contain it, with case counting.
  // Callers filter before paging, so the pages hold matches only.
  const k = String(keyword ?? '').trim()
  return k ? rows.filter((r) => r.title.includes(k)) : rows
}

export const routes = defineRoutes({
  'school/api.train_topic/getList': (ctx) => ok(paged(byKeyword(courses(), ctx.fields.keyword), ctx.fields.p, PAGE_SIZE)),
  'school/api.train_topic/getInfo': (ctx) => {
    // The search runs over the full course list, so a detail opens whatever page or keyword the
    // list was showing.
    const found = courses().find((c) => c.id === num(ctx.fields.id))
    if (!found) return fail('课程不存在')
    storeMedia(ctx)
    return ok(found)
  },
  'school/api.hd_pic/getList': (ctx) => ok(paged(byKeyword(posters(), ctx.fields.keyword), ctx.fields.p, PAGE_SIZE)),
  'school/api.graphic_material/getList': (ctx) => {
    storeMedia(ctx)
    return ok(paged(byKeyword(materials(), ctx.fields.keyword), ctx.fields.p, PAGE_SIZE))
  },
})
