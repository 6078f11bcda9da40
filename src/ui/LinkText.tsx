// Text in which web addresses are found and drawn as links; a press reports the address.
import { Text, type StyleProp, type TextStyle } from 'react-native';

export const LINK_COLOR = '#2980b9';

// "http(s)://..." or "www...." up to the next blank; closing punctuation stays text.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** The text cut into plain pieces and addresses, in order. */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const raw = match[0];
    const tail = TRAILING.exec(raw)?.[0] ?? '';
    const address = raw.slice(0, raw.length - tail.length);
    if (address === '') continue;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const url = /^www\./i.test(address) ? `http://${address}` : address;
    pieces.push({ kind: 'link', text: address, url });
    last = start + address.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

export interface LinkTextProps {
  text: string;
  onLinkPress: (url: string) => void;
  /** Shown in place of every address. */
  linkLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function LinkText({ text, onLinkPress, linkLabel, style, testID }: LinkTextProps) {
  return (
    <Text style={style} testID={testID} maxFontSizeMultiplier={1.8}>
      {findLinks(text).map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => onLinkPress(piece.url)}
            style={{ color: LINK_COLOR }}
          >
            {linkLabel ?? piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export default LinkText;
