import { adapterSlot } from './adapter_slot';
import { platformImageFiles } from './image_file_platform';
import type { ImageFiles } from './image_file_types';

export type * from './image_file_types';

export const imageFiles = adapterSlot<ImageFiles>(platformImageFiles);
