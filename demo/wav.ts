/** A two-second tone as a WAV file; the pitch follows the name so clips differ. */
export function wavTone(name: string, seconds = 2, rate = 8000): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // One of eight pitches, from 330 to 715 Hz in steps of 55.
  const frequency = 330 + (hash % 8) * 55;
  const samples = seconds * rate;
  // One byte per sample after a 44-byte header: 16044 bytes by default.
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVEfmt ', 8);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // Ramps the volume over the first and last 400 samples, so the tone doesn't click.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    // Eight-bit samples are unsigned with silence at 128, so values stay within 38 to 218.
    buffer[44 + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return buffer;
}
