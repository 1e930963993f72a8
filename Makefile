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
RESET ?=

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

# npm ci rewrites this file, so it is newer than the lock file exactly when the install is current.
NPM_STAMP := node_modules/.package-lock.json

# Runs one named step, says how long it took, and which one failed.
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

test: deps browser janus
	@$(call step,typecheck,npx tsc -b)
	@$(call step,lint,npx eslint .)
	@$(call step,format,npx prettier --check .)
	@$(call step,layers,npm run --silent layers)
	@$(call step,unit tests,npx vitest run)
	@$(call step,build,npm run build)
	@$(call step,size check,npx tsx scripts/check-size.ts dist)
	@$(call step,test build,npm run --silent build:e2e)
	@$(call step,browser tests,node --import tsx e2e/run.ts)

port:
	@node scripts/check-port.mjs $(PORT) $(or $(HOST),127.0.0.1)

deps: $(NPM_STAMP)

$(NPM_STAMP): package-lock.json
	@$(call step,install (npm ci),npm ci --no-audit --no-fund)
	@touch $@

browser:
	@$(call step,browser for tests,bash scripts/ensure-browser.sh)

# The voice browser tests run on both engines; `make start VOICE=janus` uses it too.
janus:
	@$(call step,media server for voice,bash scripts/ensure-janus.sh)

# The asset generator sets the pictures' words in Noto Sans CJK.
fonts:
	@$(call step,fonts for the assets,bash scripts/ensure-browser.sh --fonts)
