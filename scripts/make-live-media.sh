#!/bin/sh
# Makes the demo station's live channel: a short test-card loop cut into HLS
# segments that demo/live.ts serves as an endless live playlist. Needs ffmpeg.
# The output is committed; run again only to change the picture.
set -eu

out="$(dirname "$0")/../demo/media/live/hls"
seconds=12
segment=2
rate=25

rm -rf "$out"
mkdir -p "$out"

# A moving test card with a soft tick every second; a keyframe starts every
# segment so each one plays on its own. Segments are named .m2t, not .ts, so
# that TypeScript tools leave them alone.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=${rate}" \
  -f lavfi -i "sine=frequency=880:sample_rate=44100:beep_factor=2,volume=0.08" \
  -t "$seconds" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast \
  -b:v 150k -maxrate 180k -bufsize 360k \
  -g $((rate * segment)) -keyint_min $((rate * segment)) -sc_threshold 0 \
  -c:a aac -b:a 32k -ac 1 \
  -f hls -hls_time "$segment" -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/segment-%d.m2t" \
  "$out/index.m3u8"

du -sh "$out"
