// expo-clipboard's browser fallback reports success whatever `execCommand` answered, so a refused
// copy would still be announced: ask the browser ourselves and keep its answer.
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // no permission or no secure page: the older way may still be allowed
  }
  return copyThroughSelection(text);
}

// The old way copies what is selected: a hidden text area is selected for the moment, and the
// shopper's own selection is put back afterwards.
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const selection = document.getSelection();
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  let copied = false;
  try {
    area.select();
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    area.remove();
    if (selection) {
      selection.removeAllRanges();
      if (previous) selection.addRange(previous);
    }
  }
  return copied;
}
