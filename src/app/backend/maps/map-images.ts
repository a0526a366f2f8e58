/** The parts of a map renderer's map that image loading needs. */
export interface ImageHost {
  hasImage(name: string): boolean;
  addImage(name: string, image: unknown): void;
  loadImage(url: string): Promise<{ data: unknown }>;
}

/** Image loads under way per map, so one name is loaded once however often it is asked for. */
const loading = new WeakMap<ImageHost, Map<string, Promise<void>>>();

/** Loads the image at `url` into the map under `name`, unless the map holds one of that name. */
export function addMapImage(host: ImageHost, url: string, name: string): Promise<void> {
  if (host.hasImage(name)) {
    return Promise.resolve();
  }
  let loads = loading.get(host);
  if (!loads) {
    loads = new Map();
    loading.set(host, loads);
  }
  const under = loads.get(name);
  if (under) {
    return under;
  }
  const load = loadMapImage(host, url)
    .then((image) => {
      if (!host.hasImage(name)) {
        host.addImage(name, image);
      }
    })
    .finally(() => loads.delete(name));
  loads.set(name, load);
  return load;
}

/** The loaded image, or the renderer's failure. */
export async function loadMapImage(host: ImageHost, url: string): Promise<unknown> {
  const { data } = await host.loadImage(url);
  return data;
}
