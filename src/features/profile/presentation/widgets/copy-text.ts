/** Puts a text on the system clipboard; the plugin is fetched with the first copy. */
export async function copyText(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}
