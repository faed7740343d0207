import React, { type ReactNode } from 'react';

import { BaseCachedNetworkImage } from '@/widgets/commons/base_cached_network_image';

interface CreateSorvelThumbnailImageProps {
  url: string;
  height: number;
  /** What shows while the picture loads. */
  placeholder: () => ReactNode;
  testID?: string;
}

/** An uploaded picture filling its box at the given height. */
export function CreateSorvelThumbnailImage({
  url,
  height,
  placeholder,
  testID,
}: CreateSorvelThumbnailImageProps) {
  return (
    <BaseCachedNetworkImage
      testID={testID}
      url={url}
      height={height}
      width="100%"
      fit="cover"
      placeholderBuilder={placeholder}
      errorBuilder={placeholder}
    />
  );
}
