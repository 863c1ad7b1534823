/** The phone reads codes with its camera only. */
export function PasteCodeField(_props: { onSubmit: (text: string) => void }) {
  return null;
}
