import { Cubit } from '../../toolkit/state';

export abstract class CropState {}
export class CropInitial extends CropState {}
export class CropLoading extends CropState {}
export class ImageCropping extends CropState {
  constructor(readonly image: Uint8Array) {
    super();
  }
}
/** The cropped image, written to a temporary file at `path`. */
export class ImagePicked extends CropState {
  constructor(readonly path: string) {
    super();
  }
}
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}

/** The crop flow's holder. It has no operations: the buttons and the crop view publish its states. */
export class CropCubit extends Cubit<CropState> {
  constructor() {
    super(new CropInitial());
  }

  override emit(state: CropState): void {
    super.emit(state);
  }
}
