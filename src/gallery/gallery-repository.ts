import { ContentSourceResponse, type Photo, type PhotosListContentSource } from '../content';

/** Where the gallery's holder gets its photos. */
export abstract class GalleryRepository {
  abstract getPhotos(): Promise<ContentSourceResponse<Photo>>;
}

/** The configured photo list, answered whole as one response. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(private readonly source: PhotosListContentSource) {
    super();
  }

  async getPhotos(): Promise<ContentSourceResponse<Photo>> {
    return new ContentSourceResponse(this.source.photos);
  }
}
