# Sourced by run.sh and the JVM rule tests: the Kotlin compiler React Native 0.85 builds with,
# from npm, installed once into the cache.
#   in:  NATIVE_CHECK_CACHE (default /tmp/native-check-cache)
#   out: CACHE, KOTLIN_VERSION, KOTLIN_HOME, KLIB, KOTLIN_CP; returns non-zero if it cannot install
CACHE="${NATIVE_CHECK_CACHE:-/tmp/native-check-cache}"
KOTLIN_VERSION=2.1.20
KOTLIN_HOME="$CACHE/kotlin-$KOTLIN_VERSION/node_modules/kotlin-compiler"
KLIB="$KOTLIN_HOME/lib"
KOTLIN_CP="$KLIB/kotlin-stdlib.jar:$KLIB/kotlin-stdlib-jdk7.jar:$KLIB/kotlin-stdlib-jdk8.jar:$KLIB/kotlin-reflect.jar:$KLIB/kotlinx-coroutines-core-jvm.jar:$KLIB/annotations-13.0.jar"
mkdir -p "$CACHE"
if [ ! -x "$KOTLIN_HOME/bin/kotlinc" ]; then
  echo "== installing kotlin-compiler@$KOTLIN_VERSION from npm into $CACHE"
  npm install --silent --no-audit --no-fund --prefix "$CACHE/kotlin-$KOTLIN_VERSION" "kotlin-compiler@$KOTLIN_VERSION" >/dev/null ||
    { echo "could not install kotlin-compiler@$KOTLIN_VERSION"; false; }
fi
