# Two entry points: `make start` builds the app as users get it and serves it with the devserver,
# `make test` runs every check CI runs. Both install what is missing first.
SHELL := /bin/bash
.SHELLFLAGS := -euo pipefail -c

# The devserver's options. It answers this machine only, over http, unless told otherwise:
# PHONE=1 opens it to phones on the LAN over https (the same as HTTPS=1 HOST=0.0.0.0).
PORT ?= 8787
HOST ?=
HTTPS ?=
PHONE ?=
# What users did is kept in .cache/devserver/ across restarts; RESET=1 begins again from the demo data.
# DATA=<file> keeps it in another file (one devserver per file: a second on the same one is refused).
RESET ?=
DATA ?=

# Whether an option is on: set, and not 0/no/false.
on = $(strip $(filter-out 0 no false,$(1)))

ifneq ($(call on,$(PHONE)),)
HOST := $(or $(HOST),0.0.0.0)
HTTPS := 1
endif

# Each option adds its flags here.
DEVSERVER_FLAGS := --port $(PORT) --dist dist
DEVSERVER_FLAGS += $(if $(HOST),--host $(HOST))
DEVSERVER_FLAGS += $(if $(call on,$(HTTPS)),--https)
DEVSERVER_FLAGS += $(if $(call on,$(RESET)),--reset)
DEVSERVER_FLAGS += $(if $(DATA),--data $(DATA))

# npm ci rewrites this file, so it is newer than the lock file exactly when the install is current.
NPM_STAMP := node_modules/.package-lock.json

# Runs one named step, says how long it took, and which one failed. $(,) is a comma inside a step's name.
, := ,
step = echo "==> $(1)"; t0=$$SECONDS; $(2) || { echo "*** step failed: $(1)" >&2; exit 1; }; \
	echo "    $(1): $$((SECONDS - t0)) s"

# VOICE=janus: room audio through a Janus media server started beside the devserver; the mesh otherwise.
VOICE ?= mesh
ifeq ($(VOICE),janus)
START_VOICE := janus
VOICE_BUILD := VITE_VOICE=janus
VOICE_ARGS := --voice janus
endif
DEVSERVER_FLAGS += $(VOICE_ARGS)

.PHONY: start test deps browser fonts janus port

# The port is checked first, so a taken one is told before any install or build. The typecheck is `make test`'s.
start: port deps fonts $(START_VOICE)
	@$(call step,build,$(VOICE_BUILD) npm run --silent build -- --logLevel warn)
	@echo "==> devserver (Ctrl-C stops it)"
	@exec npx tsx devserver/main.ts $(DEVSERVER_FLAGS)

# Everything runs side by side: the checks, the two builds, and the browser tests once both builds are there. A check
# keeps its output in .cache/checks/<check>.log and says one line when it passes, or shows the log when it fails; the
# browser tests write as they go. A busy machine gives more of itself to more processes, so this is also what keeps a
# loaded run short.
test: deps browser janus
	@$(MAKE) --no-print-directory -j checks browser-tests

CHECKS := typecheck-app typecheck-node lint format layers-app layers-devserver unit-tests build test-build
.PHONY: checks browser-tests $(CHECKS)
checks: $(CHECKS)

# Runs a check quietly into its log, as said above.
check = t0=$$SECONDS; log=.cache/checks/$@.log; mkdir -p .cache/checks; \
	if { $(2); } >$$log 2>&1; then echo "==> $(1): passed in $$((SECONDS - t0)) s"; \
	else cat $$log; echo "*** step failed: $(1) (its output above, and in $$log)" >&2; exit 1; fi

typecheck-app:
	@$(call check,typecheck of the app,npx tsc -b tsconfig.app.json)
typecheck-node:
	@$(call check,typecheck of the devserver$(,) tests and scripts,npx tsc -b tsconfig.node.json)
# Caches keep what they learnt in node_modules/.cache/, so a second run checks only the files that changed.
lint:
	@$(call check,lint,npx eslint --cache --cache-location node_modules/.cache/eslint/ --concurrency auto .)
format:
	@$(call check,format,npx prettier --experimental-cli --check .)
layers-app:
	@$(call check,layers of the app,npm run --silent layers:app)
layers-devserver:
	@$(call check,layers of the devserver,npm run --silent layers:devserver)
unit-tests:
	@$(call check,unit tests,npx vitest run)
build:
	@$(call check,build and size check,npm run --silent build && npx tsx scripts/check-size.ts dist)
# After the build: both write the generated assets first.
test-build: build
	@$(call check,test build,npm run --silent build:e2e)

browser-tests: build test-build
	@$(call step,browser tests,node --import tsx e2e/run.ts)

port:
	@node scripts/check-port.mjs $(PORT) $(or $(HOST),127.0.0.1)

deps: $(NPM_STAMP)

# JOBS: the native SQLite binding is compiled here (no prebuilt one is fetched) on every core. Only errors are told:
# antd-mobile's peer ranges predate React 19 and would fill the screen with warnings.
$(NPM_STAMP): package-lock.json
	@$(call step,install (npm ci),JOBS=max npm ci --no-audit --no-fund --loglevel error)
	@touch $@

browser:
	@$(call step,browser for tests,bash scripts/ensure-browser.sh)

# The voice browser tests run on both engines; `make start VOICE=janus` uses it too.
janus:
	@$(call step,media server for voice,bash scripts/ensure-janus.sh)

# The asset generator sets the pictures' words in Noto Sans CJK.
fonts:
	@$(call step,fonts for the assets,bash scripts/ensure-browser.sh --fonts)
