// The shop home's and the custom pages' layouts.
import { readFileSync } from 'node:fs'
import { defineRoutes, fail, ok, type Ctx } from '../kit'
import { files } from '../files'
import { DEMO_VIDEO, customLayout, homeLayout } from '../fixtures/diy'

let video: Buffer | null = null

/** The layouts' video is one of the server's stored files. */
function storeDemoVideo(ctx: Ctx): void {
  const stored = files.of(ctx)
  if (stored.has(DEMO_VIDEO)) return
  video ??= readFileSync(new URL('../fixtures/media/promo.webm', import.meta.url))
  stored.set(DEMO_VIDEO, { mimeType: 'video/webm', data: video })
}

export const routes = defineRoutes({
  'shop/api.Index/getIndexInfo': (ctx) => {
    storeDemoVideo(ctx)
    return ok({ is_diy: 1, page: homeLayout() })
  },

  'shop/api.Index/getDiyPage': (ctx) => {
    const layout = customLayout(Number.parseInt(ctx.fields.pageid ?? '', 10))
    if (!layout) return fail('页面不存在或已下架')
    storeDemoVideo(ctx)
    return ok({ page: layout })
  },
})
