#!/usr/bin/env bash
# Makes the demo's sample video (a slowly turning colour field) with ffmpeg; the result is committed.
set -euo pipefail
out="$(dirname "$0")/../public/static/img/demo/sample.mp4"
ffmpeg -y -loglevel error -f lavfi \
  -i "gradients=s=480x480:c0=0x266DFA:c1=0x7B2FF7:c2=0x6FD3FF:c3=0xFF6A5B:n=4:speed=0.015:d=6:r=24" \
  -vf "format=yuv420p" -c:v libx264 -preset veryslow -crf 32 -movflags +faststart -an "$out"
ls -l "$out"
# its frame at 1 s stands for the image host's video snapshot in the demo
ffmpeg -y -loglevel error -ss 1 -i "$out" -frames:v 1 -q:v 4 "$(dirname "$0")/../public/static/img/demo/video_cover.jpg"
