#!/usr/bin/env bash
# Draws the demo station's video clips from ffmpeg's generated test pattern
# and a tone: an MP4 (H.264 + AAC), a WebM (VP9 + Opus) and the MP4's frames
# as an HLS stream. The results are committed, so only a change of the clips
# needs ffmpeg.
#   scripts/make-media.sh            writes demo/media/video and demo/media/hls
set -euo pipefail
cd "$(dirname "$0")/.."

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install ffmpeg)" >&2; exit 1; }

video=demo/media/video
hls=demo/media/hls
mkdir -p "$video" "$hls"
rm -f "$hls"/*

seconds=5
pattern="testsrc2=size=320x180:rate=24:duration=$seconds"
tone="sine=frequency=440:beep_factor=4:sample_rate=44100:duration=$seconds"
# Same bytes on every run, so a rerun changes nothing that git would see.
exact=(-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1)
quiet=(-hide_banner -loglevel error -y)

# A key frame every 2 s, so the stream cuts into segments of 2 s.
ffmpeg "${quiet[@]}" -f lavfi -i "$pattern" -f lavfi -i "$tone" \
  -c:v libx264 -preset veryslow -profile:v main -pix_fmt yuv420p -crf 32 \
  -force_key_frames 'expr:gte(t,n_forced*2)' -threads 1 \
  -c:a aac -b:a 48k -ac 1 -movflags +faststart "${exact[@]}" "$video/clip.mp4"

ffmpeg "${quiet[@]}" -f lavfi -i "$pattern" -f lavfi -i "$tone" \
  -c:v libvpx-vp9 -b:v 0 -crf 45 -deadline good -row-mt 0 -threads 1 \
  -c:a libopus -b:a 32k -ac 1 "${exact[@]}" "$video/clip.webm"

ffmpeg "${quiet[@]}" -i "$video/clip.mp4" -c copy -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename "$hls/clip-%d.ts" "${exact[@]}" "$hls/clip.m3u8"

ls -l "$video" "$hls"
