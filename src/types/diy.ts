// Page layouts the server builds for the shop home and the custom pages: a list of blocks,
// each drawn by the block component of its kind.

/** Numbers and flags arrive as numbers or as text. */
export type Num = number | string

export interface DiyPageSettings {
  /** Navigation bar title. */
  title?: string
  /** The page's background, a CSS background value. */
  background?: string
}

/** `page` of the home and custom-page replies. */
export interface DiyLayout {
  page: DiyPageSettings
  /** The blocks in display order under their keys (a list from some servers). */
  items?: Record<string, DiyBlock> | DiyBlock[]
}

/** One block: its kind, look, settings and entries. */
export interface DiyBlock<S = DiyFields, P = DiyFields, D = DiyFields> {
  id: string
  style?: S
  params?: P
  /** The entries, a list (an object keyed by position from some servers). */
  data?: D[] | Record<string, D>
}

export type DiyFields = Record<string, unknown>

/** `data` of `shop/api.Index/getIndexInfo`. */
export interface IndexInfo {
  /** 0: the server has no custom home layout. */
  is_diy: Num
  page: DiyLayout
}

/** `data` of `shop/api.Index/getDiyPage`. */
export interface DiyPageInfo {
  page: DiyLayout
}

// ---- Blocks whose fields are the server's documented ones ----

export interface NoticeStyle {
  background?: string
  iconcolor?: string
  color?: string
}
export interface NoticeParams {
  /** A full picture address (not relative to the server). */
  iconurl?: string
  /** Seconds per line. */
  speed?: Num
}
export interface NoticeLine {
  title?: string
  linkurl?: string
}

export interface BannerStyle {
  /** Space above and below, in layout units (the screen is 750 wide). */
  paddingtop?: Num
  /** In layout units. */
  height?: Num
  /** 1: show the slide titles. */
  showtitle?: Num
  /** 1: neighbouring slides peek in, smaller. */
  effect3d?: Num
  /** "left", "center" or "right". */
  indicatorPos?: string
  /** "round" dots or "rectangle" bars. */
  dotstyle?: string
  /** Seconds per slide. */
  interval?: Num
}
/** A slide: picture, optional title, optional link. */
export interface BannerSlide {
  imgurl?: string
  title?: string
  linkurl?: string
}

export interface VideoStyle {
  paddingtop?: Num
  /** 0, 1 or 2: the height rule of the video area. */
  ratio?: Num
}
export interface VideoParams {
  poster?: string
  videourl?: string
}

export interface VideosStyle {
  ratio?: Num
}
/** A video of the carousel. */
export interface VideosItem {
  poster?: string
  videourl?: string
}

// ---- Blocks drawn from this app's own reading of the layout (the least each kind needs) ----

/** "search" and "fixedsearch": a box that opens the goods search. */
export interface SearchParams {
  placeholder?: string
}
export interface SearchStyle {
  background?: string
  inputbackground?: string
  color?: string
}

/** "title": one line of heading text. */
export interface TitleParams {
  title?: string
}
export interface TitleStyle {
  background?: string
  color?: string
  /** Font size in layout units. */
  fontsize?: Num
  /** "left", "center" or "right". */
  textalign?: string
  paddingtop?: Num
}

/** "line": a rule across the page. */
export interface LineStyle {
  background?: string
  bordercolor?: string
  /** "solid", "dashed" or "dotted". */
  borderstyle?: string
  paddingtop?: Num
}

/** "blank": empty space. */
export interface BlankStyle {
  height?: Num
  background?: string
}

/** "menu": a grid of icons with texts. */
export interface MenuStyle {
  background?: string
  color?: string
  /** Entries per row (4 or 5). */
  rownum?: Num
}
export interface MenuEntry {
  imgurl?: string
  text?: string
  linkurl?: string
}

/** "picture" (stacked full-width pictures), "picturew" (pictures side by side) and "pictures" (a strip). */
export interface PictureStyle {
  background?: string
  paddingtop?: Num
  paddingleft?: Num
  /** "picturew": pictures per row (default: all in one row, at most 4). */
  rownum?: Num
}
export interface PictureEntry {
  imgurl?: string
  /** "pictures": a caption under the picture. */
  title?: string
  linkurl?: string
}

/** "richtext": server rich text. */
export interface RichTextParams {
  content?: string
}
export interface BoxStyle {
  background?: string
  color?: string
  padding?: Num
}

/** "copyright": the footer text. */
export interface CopyrightParams {
  content?: string
}

/** "goods": goods entries drawn by the goods item. */
export interface GoodsStyle {
  background?: string
  /** "block" two a row (default), "list" one a row, "swiper" a strip that opens the goods detail. */
  liststyle?: string
}
export interface GoodsEntry {
  /** The goods id. */
  gid: Num
  title?: string
  thumb?: string
  /** Sale price, decimal text. */
  price?: string
  /** Market price, decimal text; shown struck through when above the price. */
  productprice?: string
}

/** "fightgroup": group-buy activities. */
export interface FightgroupEntry {
  fg_id: Num
  title?: string
  thumb?: string
  /** Group price, decimal text. */
  price?: string
  /** Price bought alone, decimal text. */
  productprice?: string
  /** Members a group needs. */
  groupnum?: Num
}
