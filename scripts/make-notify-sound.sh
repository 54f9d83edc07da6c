#!/bin/sh
# Synthesises the notification sound: two soft sine tones (E6 then A6) with a fading tail, as AAC.
# Needs ffmpeg. Run from the repository root: sh scripts/make-notify-sound.sh
set -e
out=app/main/res/raw/vek_notify_voice.aac
ffmpeg -loglevel error -y \
  -f lavfi -i "sine=frequency=1318.5:duration=0.18:sample_rate=44100" \
  -f lavfi -i "sine=frequency=1760:duration=0.42:sample_rate=44100" \
  -filter_complex "[0]volume=0.35,afade=t=out:st=0.1:d=0.08[a];[1]volume=0.35,afade=t=out:st=0.05:d=0.37[b];[a][b]concat=n=2:v=0:a=1,aformat=channel_layouts=mono" \
  -c:a aac -b:a 64k -f adts "$out"
echo "make-notify-sound >>> $out"
