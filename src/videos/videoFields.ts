// Video records arrive from the back end, from the route and from the device, so every field is
// read with its type checked: a row never shows "undefined" or "null".

/** What a video row, card or star reads of a record; both list selections fit it. */
export type VideoLike = {
  id: number | string;
  title?: string | null;
  imgUrl?: string | null;
  videoDescription?: string | null;
  meta?: {
    mediaType?: string | null;
    mediaLabel?: string | null;
    contentMinAge?: string | number | null;
    custom3?: string | null;
    contentCategory?: readonly string[] | null;
  } | null;
};

export type ShownVideo = {
  /** The id in text form, as lists compare it. */
  key: string;
  title: string;
  imgUrl: string;
  description: string;
  mediaType: string;
  mediaLabel: string;
  contentMinAge: string;
  custom3: string;
  categories: string[];
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readVideo(video: unknown): ShownVideo {
  const record = isRecord(video) ? video : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  return {
    key: text(record.id),
    title: text(record.title),
    imgUrl: text(record.imgUrl),
    description: text(record.videoDescription),
    mediaType: text(meta.mediaType),
    mediaLabel: text(meta.mediaLabel).trim(),
    contentMinAge: text(meta.contentMinAge).trim(),
    custom3: text(meta.custom3).trim(),
    categories: Array.isArray(meta.contentCategory)
      ? meta.contentCategory.filter((c): c is string => typeof c === 'string' && c !== '')
      : [],
  };
}

/** The id as the route and the stream query take it: a whole number, or none. */
export function wholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}
