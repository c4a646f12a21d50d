// What Hermes 0.12 lacks and the benchmark samples use; the phone's Hermes has TextEncoder.
type Encoder = { encode(text: string): Uint8Array };

function encodeUtf8(text: string): Uint8Array {
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const scope = globalThis as { TextEncoder?: new () => Encoder };
if (scope.TextEncoder === undefined) {
  scope.TextEncoder = function TextEncoder(this: Encoder) {
    this.encode = encodeUtf8;
  } as unknown as new () => Encoder;
}
