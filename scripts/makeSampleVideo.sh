#!/bin/sh
# Makes the short sample video the server ships (server/assets/sample.mp4): four seconds of the
# app's green with a moving test pattern and a quiet tone, small enough to keep in the repository.
# Needs Debian's ffmpeg.
set -eu
out="$(dirname "$0")/../server/assets/sample.mp4"
ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4,hue=h=100:s=0.6" \
  -f lavfi -i "sine=frequency=440:duration=4:sample_rate=22050" \
  -af "volume=0.2" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 \
  -c:a aac -b:a 24k -ac 1 \
  -movflags +faststart "$out"
echo "wrote $out ($(wc -c < "$out") bytes)"
