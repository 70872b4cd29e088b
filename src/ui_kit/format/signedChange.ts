/**
 * A change as it stands, with "+" in front when it is above zero, so that its direction never rests
 * on its colour alone; a fall keeps its "-", and zero or a text that is not a number stays as it is.
 */
export function signedChangeText(text: string | null | undefined): string {
  const shown = text ?? '';
  const value = Number(shown.trim());
  return shown.trim() !== '' && Number.isFinite(value) && value > 0 && !shown.trim().startsWith('+') ? `+${shown.trim()}` : shown;
}
