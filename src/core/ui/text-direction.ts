/** Whether the element is laid out right to left (`dir` on it or on an ancestor, normally on <html>). */
export function isRtl(el: Element | null): boolean {
  const owner = el?.closest('[dir]') ?? document.documentElement;
  return owner.getAttribute('dir')?.toLowerCase() === 'rtl';
}
