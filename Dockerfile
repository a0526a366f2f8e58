# syntax=docker/dockerfile:1
# The backend and the web app as the charity deploys them (see README, "Deploy the backend"):
#   docker build --target server -t flittertally-server .
#   docker build --target web -t flittertally-web .     # needs deploy/web.env, the web app's deployment values
# or both through compose.yaml. `npm run serve:production` runs the same layout without a container engine.

ARG NODE_VERSION=24

# The web app's release build and the server's bundle, with the whole toolchain.
FROM node:${NODE_VERSION}-bookworm AS build
WORKDIR /src
COPY package.json package-lock.json ./
COPY server/package.json server/
RUN npm ci --no-audit --no-fund
COPY . .
# deploy/web.env (shell syntax, one NAME=value a line, values quoted) holds every deployment value of
# src/environments/settings.production.ts; the build fails naming any that is missing.
RUN set -a && . deploy/web.env && set +a && npm run build && npm run build --workspace server

# The server's runtime dependencies only, compiled here where the build tools are.
FROM node:${NODE_VERSION}-bookworm AS server-dependencies
WORKDIR /app
COPY package.json package-lock.json ./
COPY server/package.json server/
RUN npm ci --omit=dev --workspace server --no-audit --no-fund

# The backend: Node's long-term support release, its bundle and runtime dependencies, as the unprivileged user node.
FROM node:${NODE_VERSION}-bookworm-slim AS server
ENV NODE_ENV=production \
    MALLOC_MMAP_THRESHOLD_=131072 \
    TALVO_MODE=production \
    TALVO_HOST=0.0.0.0 \
    TALVO_PORT=4000 \
    TALVO_DATA_DIR=/data \
    TALVO_BACKUP_DIR=/backups
WORKDIR /app
COPY --from=server-dependencies /app/node_modules node_modules
COPY package.json ./
COPY server/package.json server/
COPY --from=build /src/server/dist server/dist
# PostgreSQL's client programs, for `npm run backup` against TALVO_DATABASE_URL (pg_dump, pg_restore).
RUN apt-get update && apt-get install -y --no-install-recommends postgresql-client && rm -rf /var/lib/apt/lists/*
RUN mkdir -p /data /backups && chown node:node /data /backups
USER node
WORKDIR /app/server
VOLUME ["/data", "/backups"]
EXPOSE 4000
# Alive; /ready says whether it can serve (database and mail), for a load balancer.
HEALTHCHECK --interval=30s --timeout=5s --start-period=20s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:4000/health').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
# SIGTERM (docker stop) lets running requests finish, then closes the database.
STOPSIGNAL SIGTERM
CMD ["node", "--enable-source-maps", "dist/main.mjs"]

# The web app: its files under nginx, hashed files cached for a year, index.html and the offline worker never.
FROM nginx:1.27-alpine AS web
COPY deploy/nginx.conf /etc/nginx/conf.d/default.conf
COPY --from=build /src/www/browser /usr/share/nginx/html
EXPOSE 8080
HEALTHCHECK --interval=30s --timeout=5s CMD ["wget", "-q", "-O", "/dev/null", "http://127.0.0.1:8080/index.html"]
