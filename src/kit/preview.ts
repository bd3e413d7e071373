// The phone's full-screen picture preview, from the control kit's own preview.

/** Opens the preview at `current` (an index, or one of the addresses). */
export async function previewImage(opts: { urls: string[]; current?: number | string }): Promise<void> {
  // From the preview's own module: loaded from here, the kit's index would count as one more user
  // of every control when the build groups shared code.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: opts.urls, startPosition: start, teleport: 'body' })
}
