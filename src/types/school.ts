// The school's records: topic courses, HD posters and sharing materials.

type Code = number | string

export interface TrainTopic {
  id: Code
  title: string
  /** Server-relative; also the video's cover. */
  title_img: string
  description: string
  view_num: Code
  /** Server-relative path of the course video. */
  video_url: string
  add_time: string
  /** The course detail as server HTML. */
  content?: string
}

export interface HdPic {
  /** Server-relative path of the poster. */
  image: string
  title: string
}

export interface GraphicMaterial {
  /** The text to copy, also shown as the item's text. */
  title: string
  add_time: string
  /** Server-relative picture paths. */
  images: string[]
}
