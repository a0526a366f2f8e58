#!/bin/sh
# The app's version and build number, taken from the "version" of package.json at every build. The App
# target's last build phase ("Version from package.json") runs this script on the built Info.plist, which
# then holds the version as CFBundleShortVersionString and the build number as CFBundleVersion. The build
# number is MAJOR * 1000000 + MINOR * 1000 + PATCH, the Android version code of the same version
# (android/app/build.gradle), so every new version has a higher one on both stores.
#
# Usage: package-version.sh PACKAGE_JSON [INFO_PLIST]
# Without INFO_PLIST it prints "VERSION BUILD" and changes nothing.
set -eu

fail() {
  # Xcode shows a line that starts with "error:" as a build error.
  echo "error: $*" >&2
  exit 1
}

[ $# -ge 1 ] || fail "usage: package-version.sh PACKAGE_JSON [INFO_PLIST]"
package=$1
[ -r "$package" ] || fail "cannot read $package"

# The top-level "version" of package.json, which npm writes indented by two spaces.
version=$(sed -n 's/^  "version": *"\([^"]*\)".*$/\1/p' "$package" | head -n 1)
[ -n "$version" ] || fail "$package has no top-level \"version\""
printf '%s\n' "$version" | grep -Eq '^(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})$' ||
  fail "the version \"$version\" of $package is not MAJOR.MINOR.PATCH with parts of 0 to 999"

IFS=. read -r major minor patch <<EOF
$version
EOF
build=$((major * 1000000 + minor * 1000 + patch))

if [ $# -lt 2 ]; then
  echo "$version $build"
  exit 0
fi

plist=$2
buddy=/usr/libexec/PlistBuddy
for entry in "CFBundleShortVersionString $version" "CFBundleVersion $build"; do
  key=${entry% *}
  value=${entry#* }
  "$buddy" -c "Set :$key $value" "$plist" 2>/dev/null || "$buddy" -c "Add :$key string $value" "$plist" ||
    fail "cannot write $key into $plist"
done
echo "$plist: version $version, build $build"
