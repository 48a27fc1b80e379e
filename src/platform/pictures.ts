// Pictures: full-screen preview (the rest arrives with the pages that need it).

/** Full-screen preview of pictures, starting at `current`. */
export async function previewImage(urls: string[], current = 0): Promise<void> {
  if (!urls.length) return
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true })
}
