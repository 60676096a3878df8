/** Follows an address the way a user's click on a link would, without showing the link. */
export function followHiddenLink(attributes: {
  href: string;
  download?: string;
  rel?: string;
}): void {
  const link = document.createElement('a');
  link.href = attributes.href;
  if (attributes.download) link.download = attributes.download;
  if (attributes.rel) link.rel = attributes.rel;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
