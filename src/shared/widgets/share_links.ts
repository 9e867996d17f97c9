/** Public share services; only the paths and query keys below are fixed. */
export const shareHosts = {
  telegram: 'https://t.me',
  x: 'https://x.com',
  facebook: 'https://www.facebook.com',
} as const;

export interface ShareLinks {
  telegram: string;
  x: string;
  facebook: string;
}

// encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) alone.
export function buildShareLinks(text: string, url: string): ShareLinks {
  const u = encodeURIComponent(url);
  const t = encodeURIComponent(text);
  return {
    telegram: `${shareHosts.telegram}/share/url?url=${u}&text=${t}`,
    x: `${shareHosts.x}/intent/tweet?url=${u}&text=${t}`,
    facebook: `${shareHosts.facebook}/sharer/sharer.php?u=${u}`,
  };
}
