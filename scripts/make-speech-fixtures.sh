#!/bin/sh
# Writes the speech test fixture: "good morning" spoken by espeak-ng as raw 16 kHz mono signed
# 16-bit little-endian PCM, exactly 1.2 s long, with the speech running to its last sample.
# Needs Debian's espeak-ng and sox. Run from the repository root.
set -eu

out=src/testing/fixtures/goodMorning.pcm
samples=19200
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

espeak-ng -v en-us -s 175 -w "$work/spoken.wav" "good morning"
# Trim the quiet at both ends.
sox "$work/spoken.wav" -r 16000 -c 1 -b 16 -e signed-integer "$work/trimmed.wav" \
  silence 1 0.01 1% reverse silence 1 0.01 1% reverse
spoken=$(soxi -s "$work/trimmed.wav")
if [ "$spoken" -gt "$samples" ]; then
  echo "the speech is longer than 1.2 s ($spoken samples)" >&2
  exit 1
fi
# Lead-in silence so that the speech ends at 1.2 s.
sox "$work/trimmed.wav" -t raw -e signed-integer -b 16 -L "$out" pad "$((samples - spoken))s" 0
echo "$out: $(wc -c <"$out") bytes, speech $spoken samples"
