// The block kinds a layout seldom puts on its first screen, in one file the renderer fetches once
// the page nears the first of them.
import type { Component } from 'vue'
import TplCopyright from './tpl_copyright.vue'
import TplFightgroup from './tpl_fightgroup.vue'
import TplPictures from './tpl_pictures.vue'
import TplVideo from './tpl_video.vue'
import TplVideos from './tpl_videos.vue'

export const LATER_KINDS: Record<string, Component> = {
  copyright: TplCopyright,
  fightgroup: TplFightgroup,
  pictures: TplPictures,
  video: TplVideo,
  videos: TplVideos,
}
