#!/usr/bin/env bash
# Compile check of the app's native Android code, without the Android SDK or Gradle.
#
#   run.sh CHECKOUT          (CHECKOUT has node_modules installed; it is not modified)
#
# 1. copies CHECKOUT (without node_modules/.git/android) to a work folder and runs
#    `expo prebuild --platform android --no-install` with the template the workflow names;
# 2. generates android.*/androidx.* stubs from the API signature text in api/ (gen-stubs.mjs),
#    adds the hand-written stubs in stubs/ and placeholders for third-party libraries;
# 3. turns the dependencies (ReactAndroid, expo-modules-core, expo, expo-splash-screen) into
#    declarations: Kotlin through kapt's stub generator (Kotlin metadata kept), Java through
#    tools/StripBodies.java; runs React Native codegen for the generated specs;
# 4. compiles for real, bodies included: react-native-webview (patched) Java with javac, and
#    its Kotlin, modules/*/android Kotlin/Java and the generated MainActivity/MainApplication
#    with kotlinc 2.1.20 (the version React Native 0.85 builds with);
# 5. lists Android API calls above minSdk (tools/api-levels.mjs).
# Ends with "native compile: N errors"; exits 0 only when N is 0.
set -uo pipefail
HERE="$(cd "$(dirname "$0")" && pwd)"
CHECKOUT="$(cd "${1:?usage: run.sh CHECKOUT}" && pwd)"
WORK="${NATIVE_CHECK_WORK:-$(mktemp -d /tmp/native-check.XXXXXX)}"
mkdir -p "$WORK"
START=$(date +%s)
log() { printf '== %s (%ss)\n' "$*" "$(( $(date +%s) - START ))"; }
HARNESS_ERRORS=0
harness_fail() { echo "HARNESS: $*"; HARNESS_ERRORS=$((HARNESS_ERRORS + 1)); }

[ -d "$CHECKOUT/node_modules/react-native" ] || { echo "run.sh: $CHECKOUT has no node_modules"; exit 2; }

# ---- tools -------------------------------------------------------------------------------
# shellcheck source=kotlin.sh
source "$HERE/kotlin.sh" || exit 2

# The template: the one README / .github/workflows/android.yml pass to prebuild, if any.
TEMPLATE_SPEC="$(grep -ohE -- '--template [^ ]+' "$CHECKOUT/.github/workflows/android.yml" "$CHECKOUT/README.md" 2>/dev/null | head -1 | cut -d' ' -f2)"
TEMPLATE_ARG=()
if [ -n "$TEMPLATE_SPEC" ]; then
  mkdir -p "$CACHE/templates"
  TGZ="$CACHE/templates/$(echo "$TEMPLATE_SPEC" | tr '@/' '--').tgz"
  if [ ! -f "$TGZ" ]; then
    PACKED="$(cd "$CACHE/templates" && npm pack --silent "$TEMPLATE_SPEC" | tail -1)" || exit 2
    [ "$CACHE/templates/$PACKED" = "$TGZ" ] || mv "$CACHE/templates/$PACKED" "$TGZ"
  fi
  TEMPLATE_ARG=(--template "$TGZ")
fi

NOOP="$CACHE/noop-processor"
if [ ! -f "$NOOP/nc/NoopProcessor.class" ]; then
  mkdir -p "$NOOP" && javac -d "$NOOP" "$HERE/tools/NoopProcessor.java" || exit 2
fi

# ---- 1. prebuild -------------------------------------------------------------------------
log "prebuild (${TEMPLATE_SPEC:-bundled template})"
APP="$WORK/app"
rm -rf "$APP" && mkdir -p "$APP"
for e in "$CHECKOUT"/* "$CHECKOUT"/.[!.]*; do
  case "$(basename "$e")" in node_modules|.git|android|ios|dist|.expo|coverage) ;; *) cp -r "$e" "$APP/" ;; esac
done
ln -s "$CHECKOUT/node_modules" "$APP/node_modules"
if ! (cd "$APP" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install "${TEMPLATE_ARG[@]}" >"$WORK/prebuild.log" 2>&1); then
  cat "$WORK/prebuild.log"; echo "native compile: 1 errors (prebuild failed)"; exit 1
fi
NM="$CHECKOUT/node_modules"
AND="$APP/android"
APP_PKG="$(grep -oE "namespace ['\"][^'\"]+" "$AND/app/build.gradle" | head -1 | sed -E "s/namespace ['\"]//")"
MIN_SDK="$(grep -E '^minSdk *=' "$NM/react-native/gradle/libs.versions.toml" | grep -oE '[0-9]+')"
grep -qE 'android.minSdkVersion=' "$AND/gradle.properties" && MIN_SDK="$(grep -E 'android.minSdkVersion=' "$AND/gradle.properties" | cut -d= -f2)"
echo "   app package $APP_PKG, minSdk $MIN_SDK (react-native's version catalog / gradle.properties)"

# ---- 2. generated sources the Gradle build would make ------------------------------------
log "codegen and generated Java"
GEN="$WORK/generated"
rm -rf "$GEN" && mkdir -p "$GEN/app"
CODEGEN="$NM/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js"
SPECS="$NM/react-native/scripts/generate-specs-cli.js"
node "$CODEGEN" "$GEN/webview.json" "$NM/react-native-webview/src" >/dev/null &&
  node "$SPECS" --platform android --schemaPath "$GEN/webview.json" --outputDir "$GEN/webview" \
    --libraryName RNCWebViewSpec --javaPackageName com.reactnativecommunity.webview --libraryType all >/dev/null ||
  harness_fail "codegen for react-native-webview failed"
node "$CODEGEN" "$GEN/rn.json" "$NM/react-native/Libraries" "$NM/react-native/src" >/dev/null &&
  node "$SPECS" --platform android --schemaPath "$GEN/rn.json" --outputDir "$GEN/rn" \
    --libraryName FBReactNativeSpec --javaPackageName com.facebook.fbreact.specs --libraryType all >/dev/null ||
  harness_fail "codegen for react-native failed"
node "$HERE/tools/generated-java.mjs" "$APP" "$APP_PKG" "$GEN/app" || harness_fail "BuildConfig/PackageList generation failed"
node "$HERE/tools/module-r.mjs" "$CHECKOUT/modules" "$GEN/module-r" || harness_fail "R generation from modules' res/values failed"

# ---- 3. stubs ----------------------------------------------------------------------------
log "stubs from API signature text"
STUBSRC="$WORK/stubs-src"
rm -rf "$STUBSRC" && mkdir -p "$STUBSRC"
node "$HERE/gen-stubs.mjs" "$STUBSRC/api" "$HERE"/api/android-36.txt "$HERE"/api/androidx.txt || harness_fail "gen-stubs failed"
cp -r "$HERE/stubs/." "$STUBSRC/hand/"
# Hand-written stubs win over placeholders gen-stubs made for the same class.
(cd "$STUBSRC/hand" && find . -name '*.java') | while read -r f; do
  if [ -f "$STUBSRC/api/$f" ] && grep -q '^// PLACEHOLDER' "$STUBSRC/api/$f"; then rm "$STUBSRC/api/$f"; fi
done

RN_JAVA="$NM/react-native/ReactAndroid/src/main/java"
EMC="$NM/expo-modules-core/android/src"
DEP_KT_ROOTS=("$RN_JAVA" "$EMC/main/java" "$EMC/withoutCompose" "$NM/expo/android/src/main/java" "$NM/expo-splash-screen/android/src/main/java")
WV="$NM/react-native-webview/android/src"
WV_ROOTS=("$WV/main/java" "$WV/newarch")
node "$HERE/tools/placeholders.mjs" "$STUBSRC/third" --known "$STUBSRC/api" "$STUBSRC/hand" "$GEN" \
  --src "${DEP_KT_ROOTS[@]}" "${WV_ROOTS[@]}" "$GEN" "$CHECKOUT/modules" "$AND/app/src/main/java" || harness_fail "placeholders failed"
CLS="$WORK/classes"
rm -rf "$CLS" && mkdir -p "$CLS/stubs" "$CLS/deps" "$CLS/targets-java" "$CLS/targets-kt"
find "$STUBSRC" -name '*.java' >"$WORK/stubs.list"
if ! javac -nowarn -encoding UTF-8 -proc:none -d "$CLS/stubs" -cp "$KOTLIN_CP" @"$WORK/stubs.list" >"$WORK/stubs.log" 2>&1; then
  cat "$WORK/stubs.log" | head -60; harness_fail "the stubs do not compile"
fi

# ---- 4. dependencies as declarations -----------------------------------------------------
log "dependencies: kapt stubs of their Kotlin, stripped Java"
KAPT_OUT="$WORK/kapt"
rm -rf "$KAPT_OUT" && mkdir -p "$KAPT_OUT"
list_kt() { for r in "$@"; do find "$r" -name '*.kt'; done; }
list_kt "${DEP_KT_ROOTS[@]}" "$WV/main/java" >"$WORK/kapt-sources.list"
JAVA_ROOTS=("$RN_JAVA" "$EMC/main/java" "${WV_ROOTS[@]}" "$GEN/webview/java" "$GEN/rn/java" "$GEN/app")
# kapt3 (the K1 front end: language 1.9) with light analysis reads declarations only, so the
# dependencies' bodies need none of their libraries; kapt4 crashed on React Native's sources.
KAPT="plugin:org.jetbrains.kotlin.kapt3"
if ! "$KOTLIN_HOME/bin/kotlinc" -Xplugin="$KLIB/kotlin-annotation-processing.jar" \
    -P "$KAPT:stubs=$KAPT_OUT/stubs" -P "$KAPT:classes=$KAPT_OUT/classes" -P "$KAPT:sources=$KAPT_OUT/gen" \
    -P "$KAPT:aptMode=stubs" -P "$KAPT:apclasspath=$NOOP" -P "$KAPT:processors=nc.NoopProcessor" \
    -P "$KAPT:useLightAnalysis=true" -P "$KAPT:correctErrorTypes=true" \
    -language-version 1.9 -api-version 1.9 -jvm-target 17 -no-stdlib -no-reflect -Xjvm-default=all -nowarn \
    -cp "$CLS/stubs:$KOTLIN_CP" -d "$KAPT_OUT/out" \
    $(for r in "${JAVA_ROOTS[@]}"; do printf -- '-Xjava-source-roots=%s ' "$r"; done) \
    @"$WORK/kapt-sources.list" >"$WORK/kapt.log" 2>&1; then
  grep -E '^(error|e:|exception)' "$WORK/kapt.log" | head -40; harness_fail "kapt stub generation failed"
fi
STRIP="$WORK/stripped"
rm -rf "$STRIP" && java "$HERE/tools/StripBodies.java" "$STRIP" "$RN_JAVA" "$EMC/main/java" || harness_fail "StripBodies failed"
# The webview's Kotlin stubs go with the webview's Java (step 5); the rest are dependencies.
find "$KAPT_OUT/stubs" -name '*.java' | grep -v '/com/reactnativecommunity/webview/' >"$WORK/deps.list"
find "$STRIP" "$GEN/rn/java" "$GEN/webview/java" -name '*.java' >>"$WORK/deps.list"
node "$HERE/tools/fix-stubs.mjs" "$WORK/deps.list" || harness_fail "fix-stubs failed"
# Declarations that still do not compile (they name library types the harness only has as
# placeholders, or kapt wrote them in a form javac refuses) are removed, member by member,
# round by round; checked code that needs one then fails on it (a harness gap, listed).
: >"$WORK/dropped.list"
for round in 1 2 3 4 5 6 7 8 9 10; do
  rm -rf "$CLS/deps" && mkdir -p "$CLS/deps"
  javac -encoding UTF-8 -proc:none -nowarn -Xmaxerrs 100000 -parameters -d "$CLS/deps" -cp "$CLS/stubs:$KOTLIN_CP" \
    @"$WORK/deps.list" >"$WORK/deps.log" 2>&1 && break
  cp "$WORK/deps.log" "$WORK/deps.round$round.log"
  grep -oE '^/[^:]+\.java:[0-9]+: error' "$WORK/deps.log" | sed -E 's/: error$//' | sort -u >"$WORK/round.errors"
  [ -s "$WORK/round.errors" ] || { harness_fail "dependency declarations failed without file errors"; head -20 "$WORK/deps.log"; break; }
  java "$HERE/tools/DropMembers.java" "$WORK/round.errors" >>"$WORK/dropped.list"
  [ "$round" = 1 ] && [ -n "${NATIVE_CHECK_STOP_AFTER_ROUND1:-}" ] && exit 3
  for f in $(cat "$WORK/deps.list"); do [ -f "$f" ] && echo "$f"; done >"$WORK/deps.next"; mv "$WORK/deps.next" "$WORK/deps.list"
  echo "   round $round: removed $(wc -l <"$WORK/round.errors") erroneous dependency declarations"
done
grep -qE '^/.*\.java:[0-9]+: error:' "$WORK/deps.log" && harness_fail "dependency declarations still do not compile ($WORK/deps.log)"
# Kotlin finds top-level declarations only through META-INF/*.kotlin_module.
KM="$CACHE/kotlin-module"
if [ ! -f "$KM/KotlinModuleKt.class" ]; then
  "$KOTLIN_HOME/bin/kotlinc" -nowarn -cp "$KLIB/kotlin-metadata-jvm.jar" -d "$KM" "$HERE/tools/KotlinModule.kt" >/dev/null 2>&1 || harness_fail "KotlinModule.kt does not compile"
fi
FACADES=$(grep -l 'kotlin.Metadata(mv = {[0-9, ]*}, k = 2,' $(grep '/kapt/stubs/' "$WORK/deps.list") 2>/dev/null | sed -E "s#^$KAPT_OUT/stubs/##; s#\.java\$##")
java -cp "$KM:$KLIB/kotlin-stdlib.jar:$KLIB/kotlin-metadata-jvm.jar" KotlinModuleKt "$CLS/deps/META-INF/deps.kotlin_module" $FACADES ||
  harness_fail "could not write the deps' kotlin_module"
grep '^file ' "$WORK/dropped.list" | sed -E 's#.*/(kapt/stubs|stripped)/##; s#\.java$##; s#/#.#g' | sort -u >"$WORK/dropped-classes.txt"
echo "   $(wc -l <"$WORK/dropped-classes.txt") dependency classes and $(grep -c '^member ' "$WORK/dropped.list") members removed ($WORK/dropped.list)"

# ---- 5. the checked code -----------------------------------------------------------------
log "javac: react-native-webview Java (patched) and generated app Java"
find "${WV_ROOTS[@]}" "$GEN/app" -name '*.java' >"$WORK/targets-java.list"
find "$KAPT_OUT/stubs" -path '*/com/reactnativecommunity/webview/*' -name '*.java' >"$WORK/webview-kt-stubs.list"
javac -encoding UTF-8 -proc:none -Xlint:-options -Xmaxerrs 100000 -XDshould-stop.ifError=FLOW -g \
  -d "$CLS/targets-java" -cp "$CLS/deps:$CLS/stubs:$KOTLIN_CP" @"$WORK/targets-java.list" @"$WORK/webview-kt-stubs.list" \
  >"$WORK/javac.log" 2>&1

log "kotlinc: react-native-webview Kotlin, modules/*/android, MainActivity/MainApplication"
{
  list_kt "$WV/main/java"
  for m in "$CHECKOUT"/modules/*/android/src/main; do [ -d "$m" ] && find "$m" -name '*.kt'; done
  find "$AND/app/src/main/java" -name '*.kt'
} >"$WORK/targets-kt.list"
MODULE_JAVA_ROOTS=()
for m in "$CHECKOUT"/modules/*/android/src/main/java; do
  [ -n "$(find "$m" -name '*.java' 2>/dev/null | head -1)" ] && MODULE_JAVA_ROOTS+=("$m")
done
[ -d "$GEN/module-r" ] && MODULE_JAVA_ROOTS+=("$GEN/module-r")
"$KOTLIN_HOME/bin/kotlinc" -jvm-target 17 -no-stdlib -no-reflect -Xjvm-default=all -Xrender-internal-diagnostic-names -nowarn \
  -cp "$CLS/deps:$CLS/stubs:$KOTLIN_CP" -d "$CLS/targets-kt" \
  $(for r in "${WV_ROOTS[@]}" "$GEN/app" "${MODULE_JAVA_ROOTS[@]}"; do printf -- '-Xjava-source-roots=%s ' "$r"; done) \
  @"$WORK/targets-kt.list" >"$WORK/kotlinc.log" 2>&1
# Past a clean front end, the JVM back end cannot inline expo-modules-core's inline functions
# (AsyncFunction, ...): the harness has their declarations, not their bytecode. That is the
# harness's limit, reported, not counted.
BACKEND_NOTE=""
if ! grep -qE '\.kt:[0-9]+:[0-9]+: error:' "$WORK/kotlinc.log" && grep -q "Couldn't inline method call" "$WORK/kotlinc.log"; then
  BACKEND_NOTE="kotlinc: front end clean; JVM back end not checked (it stops at inline functions of expo-modules-core: $(grep -oE "Couldn't inline method call: CALL '[^(]*" "$WORK/kotlinc.log" | head -1 | sed "s/.*fun //"))"
  sed -i '/^exception: /d' "$WORK/kotlinc.log"
fi
if [ ${#MODULE_JAVA_ROOTS[@]} -gt 0 ]; then
  find "${MODULE_JAVA_ROOTS[@]}" -name '*.java' >"$WORK/module-java.list"
  javac -encoding UTF-8 -proc:none -Xmaxerrs 100000 -g -d "$CLS/targets-java" \
    -cp "$CLS/targets-kt:$CLS/deps:$CLS/stubs:$KOTLIN_CP" @"$WORK/module-java.list" >>"$WORK/javac.log" 2>&1
fi

# ---- 6. report ---------------------------------------------------------------------------
echo
echo "---- javac (react-native-webview Java, generated app Java)"
grep -E ': (error|warning: \[removal\])' -A2 "$WORK/javac.log" | grep -v '^--$' | sed -E "s#$NM/##; s#$WORK/##"
JAVAC_ERRS=$(grep -cE '\.java:[0-9]+: error:' "$WORK/javac.log")
echo "---- kotlinc (Kotlin of react-native-webview, modules/, MainActivity/MainApplication)"
grep -E '(\.kt:[0-9]+:[0-9]+: error|^error:|^exception:)' "$WORK/kotlinc.log" | sed -E "s#$NM/##; s#$CHECKOUT/##; s#$WORK/##"
KOTLIN_ERRS=$(grep -cE '\.kt:[0-9]+:[0-9]+: error:' "$WORK/kotlinc.log")
KOTLIN_OTHER=$(grep -cE '^(error:|exception:)' "$WORK/kotlinc.log")
# Harness gaps: errors that name a placeholder type are the harness's, not the code's.
GAPS=$(grep -hE 'error' "$WORK/javac.log" "$WORK/kotlinc.log" | grep -oE '[a-z][a-z0-9_]*(\.[a-zA-Z0-9_]+)+' | sort -u |
  grep -xFf <(cat "$STUBSRC"/api/placeholders.txt "$STUBSRC"/third/placeholders-thirdparty.txt "$WORK/dropped-classes.txt" 2>/dev/null) || true)
[ -n "$GAPS" ] && { echo "---- errors naming placeholder types (harness gaps, not verdicts):"; echo "$GAPS" | sed 's/^/   /'; }

[ -n "$BACKEND_NOTE" ] && echo "   $BACKEND_NOTE"
echo "---- Android API levels above minSdk $MIN_SDK"
node "$HERE/tools/api-levels.mjs" "$MIN_SDK" "$HERE/api/api-levels.tsv" \
  --sources "${WV_ROOTS[@]}" "$CHECKOUT/modules" "$AND/app/src/main/java" || harness_fail "api-levels failed"

N=$((JAVAC_ERRS + KOTLIN_ERRS + KOTLIN_OTHER + HARNESS_ERRORS))
log "done; logs in $WORK"
echo "native compile: $N errors"
[ "$N" -eq 0 ]
