const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 16 random lower-case letters and digits, for the names of uploaded images (not a secret). */
export function randomString(): string {
  let text = '';
  for (let i = 0; i < 16; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
  return text;
}
