#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run -s codegen:check
npm run -s test:types
npm run -s test:lint
npm run -s test:native
npm run -s test:unit -- --ci
npm run -s test:release
npm run -s test:e2e
