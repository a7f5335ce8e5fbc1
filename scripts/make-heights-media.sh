#!/usr/bin/env bash
# Draws the demo station's stream in three picture heights (720p, 480p and
# 240p) with French subtitles: ffmpeg's test pattern and a tone, cut into
# segments of 2 s, one playlist per height, a WebVTT subtitle playlist, and
# the playlist that names them all. The results are committed, so only a
# change of the stream needs ffmpeg.
#   scripts/make-heights-media.sh      writes demo/media/heights
set -euo pipefail
cd "$(dirname "$0")/.."

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install ffmpeg)" >&2; exit 1; }

out=demo/media/heights
mkdir -p "$out"
rm -f "$out"/*

seconds=5
tone="sine=frequency=330:beep_factor=4:sample_rate=44100:duration=$seconds"
exact=(-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1)
quiet=(-hide_banner -loglevel error -y)

# height, width, quality: the lower the picture, the fewer its bytes.
variants=("720 1280 34" "480 854 34" "240 426 32")
master="$out/index.m3u8"
{
  echo '#EXTM3U'
  echo '#EXT-X-VERSION:3'
  echo '#EXT-X-INDEPENDENT-SEGMENTS'
  echo '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Français",LANGUAGE="fr",DEFAULT=NO,AUTOSELECT=YES,URI="fr.m3u8"'
} >"$master"

for variant in "${variants[@]}"; do
  read -r height width crf <<<"$variant"
  ffmpeg "${quiet[@]}" -f lavfi -i "testsrc2=size=${width}x${height}:rate=24:duration=$seconds" \
    -f lavfi -i "$tone" \
    -c:v libx264 -preset veryslow -profile:v main -pix_fmt yuv420p -crf "$crf" \
    -force_key_frames 'expr:gte(t,n_forced*2)' -threads 1 \
    -c:a aac -b:a 48k -ac 1 "${exact[@]}" \
    -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_filename "$out/${height}p-%d.ts" "$out/${height}p.m3u8"
  # The peak rate of its segments, as the playlist must announce it.
  peak=0
  for segment in "$out/${height}p-"*.ts; do
    bits=$(($(stat -c %s "$segment") * 8 / 2))
    ((bits > peak)) && peak=$bits
  done
  # Main profile (4d40) at the level the encoder chose.
  level=$(ffprobe -v error -select_streams v:0 -show_entries stream=level -of csv=p=0 \
    "$out/${height}p-0.ts" | grep -m1 -o '[0-9]\+')
  codecs=$(printf 'avc1.4d40%02x,mp4a.40.2' "$level")
  echo "#EXT-X-STREAM-INF:BANDWIDTH=$peak,RESOLUTION=${width}x${height},CODECS=\"$codecs\",SUBTITLES=\"subs\"" >>"$master"
  echo "${height}p.m3u8" >>"$master"
done

# The cues are timed from the stream's first picture: its time stamp in the
# segments is the one the subtitles' map names.
first=$(ffprobe -v error -select_streams v:0 -show_entries packet=pts -of csv=p=0 "$out/240p-0.ts" |
  tr -dc '0-9\n' | grep . | sort -n | head -1)
cat >"$out/fr.vtt" <<VTT
WEBVTT
X-TIMESTAMP-MAP=MPEGTS:$first,LOCAL:00:00:00.000

1
00:00:00.000 --> 00:00:02.500
Bonsoir, et bienvenue sur Brenvalotia TV.

2
00:00:02.500 --> 00:00:05.000
Le port reprend le travail ce matin.
VTT
cat >"$out/fr.m3u8" <<M3U8
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:$seconds
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:$seconds.000,
fr.vtt
#EXT-X-ENDLIST
M3U8

ls -l "$out"
