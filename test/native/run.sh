#!/usr/bin/env bash
# The app's native rules, run on the JVM without a device: the production Kotlin and Java files
# named in sources.txt, compiled with the tests beside this script and the Android fakes in
# fakes/, then run by harness/Runner.kt. The compiled classes are kept while no input changes.
# Prints "native rule tests skipped" and exits 0 on a machine without a JDK.
set -euo pipefail
HERE="$(cd "$(dirname "$0")" && pwd)"
ROOT="$(cd "$HERE/../.." && pwd)"
if ! command -v javac >/dev/null 2>&1 || ! command -v java >/dev/null 2>&1; then
  echo "native rule tests skipped: no JDK (javac) on PATH"
  exit 0
fi
# shellcheck source=../../tools/native-check/kotlin.sh
source "$ROOT/tools/native-check/kotlin.sh"

PRODUCTION=()
while read -r line; do
  line="${line%%#*}"
  line="$(echo "$line" | xargs)"
  [ -z "$line" ] && continue
  [ -f "$ROOT/$line" ] || { echo "test/native/sources.txt names $line, which does not exist (is node_modules patched?)"; exit 2; }
  PRODUCTION+=("$ROOT/$line")
done <"$HERE/sources.txt"
mapfile -t TESTS < <(find "$HERE" -name '*.kt' -not -path '*/fakes/*' | sort)
mapfile -t FAKES < <(find "$HERE/fakes" -name '*.java' | sort)
JAVA_SOURCES=("${FAKES[@]}")
KOTLIN_SOURCES=("${TESTS[@]}")
for file in "${PRODUCTION[@]}"; do
  case "$file" in *.java) JAVA_SOURCES+=("$file") ;; *.kt) KOTLIN_SOURCES+=("$file") ;; esac
done

OUT="${HALVEX_NATIVE_TEST_OUT:-$ROOT/node_modules/.cache/halvex-native-tests}"
STAMP="$(cat "${JAVA_SOURCES[@]}" "${KOTLIN_SOURCES[@]}" | cat - <(printf '%s\n' "$KOTLIN_VERSION" "${JAVA_SOURCES[@]}" "${KOTLIN_SOURCES[@]}") | sha256sum | cut -c1-16)"
if [ ! -f "$OUT/compiled-$STAMP" ]; then
  rm -rf "$OUT" && mkdir -p "$OUT/java" "$OUT/kotlin"
  echo "== compiling ${#PRODUCTION[@]} production files, ${#FAKES[@]} fakes and the rule tests"
  if [ ${#JAVA_SOURCES[@]} -gt 0 ]; then
    javac -encoding UTF-8 -proc:none -nowarn -d "$OUT/java" "${JAVA_SOURCES[@]}"
  fi
  if ! "$KOTLIN_HOME/bin/kotlinc" -jvm-target 17 -no-stdlib -no-reflect -nowarn \
    -cp "$OUT/java:$KOTLIN_CP" -d "$OUT/kotlin" "${KOTLIN_SOURCES[@]}" >"$OUT/kotlinc.log" 2>&1; then
    grep -v '^warning: ' "$OUT/kotlinc.log"
    echo "native rule tests: the rules or their tests do not compile"
    exit 1
  fi
  touch "$OUT/compiled-$STAMP"
fi
cd "$ROOT"
java -Dhalvex.root="$ROOT" -cp "$OUT/kotlin:$OUT/java:$KOTLIN_CP" halvex.nativetest.RunnerKt "$OUT/kotlin"
