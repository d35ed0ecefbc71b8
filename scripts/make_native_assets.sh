#!/usr/bin/env bash
# Makes the native shells' launcher icons, splash screens (light and dark) and the Android
# notification icon from the app's logo. Needs ImageMagick 6 (`apt-get install -y imagemagick`).
# Run from the repository root and commit what it writes: scripts/make_native_assets.sh
set -euo pipefail

LOGO=public/assets/images/logo.png
BRAND='#00BCD4'   # the logo's own colour (also the notification accent in capacitor.config.ts)
LIGHT='#FFFFFF'   # SplashScreen.backgroundColor in capacitor.config.ts
DARK='#080514'    # the app's dark page colour
RES=android/app/src/main/res
IOS=ios/App/App/Assets.xcassets

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# the same bytes on every run: no dates or tool names inside the PNGs
png() { convert "${@:1:$#-1}" -strip -define png:exclude-chunks=date,time "${@: -1}"; }

# Masters at 1024 px. The logo is a brand-coloured rounded square with a white mark (ship and name).
convert "$LOGO" -filter Lanczos -resize 1024x1024 "$work/logo.png"
# full-bleed and opaque: iOS and the launchers cut their own shape
convert "$work/logo.png" -background "$BRAND" -alpha remove -alpha off "$work/square.png"
# the white mark alone on transparent: red is 0 in the brand colour and 255 in white
convert "$work/square.png" -channel R -separate +channel "$work/alpha.png"
convert -size 1024x1024 xc:white "$work/alpha.png" -alpha off -compose CopyOpacity -composite \
  -trim +repage "$work/mark.png"
# the ship without the name, for the status bar, where letters would not read
convert "$work/square.png" -crop 1024x740+0+0 +repage -channel R -separate +channel "$work/ship_alpha.png"
convert -size 1024x740 xc:white "$work/ship_alpha.png" -alpha off -compose CopyOpacity -composite \
  -trim +repage "$work/ship.png"

# Android launcher: legacy square and round icons, and the adaptive icon's foreground (its
# background is the colour in values/ic_launcher_background.xml). The adaptive foreground keeps
# the mark inside the 66 dp circle of the 108 dp canvas that every launcher mask shows.
convert -size 1024x1024 xc:none -fill "$BRAND" -draw 'circle 512,512 512,0' \
  \( "$work/mark.png" -resize 655x655 \) -gravity center -compose over -composite "$work/round.png"
convert -size 1024x1024 xc:none \( "$work/mark.png" -resize 480x480 \) -gravity center \
  -compose over -composite "$work/foreground.png"
for pair in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  dpi=${pair%%:*} size=${pair##*:}
  dir="$RES/mipmap-$dpi"
  png "$work/logo.png" -filter Lanczos -resize "${size}x${size}" "$dir/ic_launcher.png"
  png "$work/round.png" -filter Lanczos -resize "${size}x${size}" "$dir/ic_launcher_round.png"
  fg=$((size * 9 / 4))
  png "$work/foreground.png" -filter Lanczos -resize "${fg}x${fg}" "$dir/ic_launcher_foreground.png"
done

# Android status-bar icon: white on transparent (the system uses only its alpha), 24 dp with a
# 2 dp margin.
for pair in mdpi:24 hdpi:36 xhdpi:48 xxhdpi:72 xxxhdpi:96; do
  dpi=${pair%%:*} size=${pair##*:}
  inner=$((size * 20 / 24))
  mkdir -p "$RES/drawable-$dpi"
  png -size "${size}x${size}" xc:none \( "$work/ship.png" -filter Lanczos -resize "${inner}x${inner}" \) \
    -gravity center -compose over -composite "$RES/drawable-$dpi/ic_stat_icon.png"
done

# Splash screens: the logo centred on the page colour, two fifths of the shorter side wide.
splash() { # width height background out
  local side=$(($1 < $2 ? $1 : $2))
  local logo=$((side * 2 / 5))
  png -size "${1}x${2}" "xc:$3" \( "$work/logo.png" -filter Lanczos -resize "${logo}x${logo}" \) \
    -gravity center -compose over -composite "$4"
}
for night in '' '-night'; do
  bg=$LIGHT
  [ -n "$night" ] && bg=$DARK
  mkdir -p "$RES/drawable$night"
  splash 480 320 "$bg" "$RES/drawable$night/splash.png"
  for size in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
    dpi=${size%%:*} dims=${size##*:} w=${dims%x*} h=${dims#*x}
    mkdir -p "$RES/drawable-port$night-$dpi" "$RES/drawable-land$night-$dpi"
    splash "$w" "$h" "$bg" "$RES/drawable-port$night-$dpi/splash.png"
    splash "$h" "$w" "$bg" "$RES/drawable-land$night-$dpi/splash.png"
  done
done

# iOS: the 1024 px App Store icon (opaque) and the launch image, which the launch storyboard
# fills the screen with, so the logo sits in the middle third that every phone shows.
png "$work/square.png" "$IOS/AppIcon.appiconset/AppIcon-512@2x.png"
ios_splash() { # background out
  png -size 2732x2732 "xc:$1" \( "$work/logo.png" -filter Lanczos -resize 560x560 \) \
    -gravity center -compose over -composite "$2"
}
ios_splash "$LIGHT" "$IOS/Splash.imageset/splash-2732x2732.png"
ios_splash "$DARK" "$IOS/Splash.imageset/splash-2732x2732-dark.png"
for copy in 1 2; do
  cp "$IOS/Splash.imageset/splash-2732x2732.png" "$IOS/Splash.imageset/splash-2732x2732-$copy.png"
  cp "$IOS/Splash.imageset/splash-2732x2732-dark.png" "$IOS/Splash.imageset/splash-2732x2732-dark-$copy.png"
done
