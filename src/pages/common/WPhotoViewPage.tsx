import './WPhotoViewPage.css';

import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { type ReactNode, useEffect, useState } from 'react';

import { useRoute } from '../../toolkit/navigator';
import { colors } from '../../toolkit/theme';

export interface WPhotoViewPageProps {
  /** Addresses of the pictures; absent counts as none. */
  pictureItems?: string[];
  /** Index of the picture shown first. */
  defaultImage: number;
}

const classNames = { mask: 'wphoto-mask', body: 'wphoto-body' };

function counter(position: number, count: number): ReactNode {
  return (
    <div className="wphoto-counter" data-testid="photo-counter">
      {position} / {count}
    </div>
  );
}

/** Full-screen pictures, one at a time, with a position counter; a tap closes it. */
export default function WPhotoViewPage({ pictureItems, defaultImage }: WPhotoViewPageProps) {
  const route = useRoute();
  const [images] = useState(() => pictureItems ?? []);
  const first = images.length < 2 ? 0 : Math.min(Math.max(defaultImage, 0), images.length - 1);
  const [position, setPosition] = useState(first + 1);
  const [visible, setVisible] = useState(true);

  // The viewer stands over the whole window, so it leaves as soon as its route does, however it is closed.
  useEffect(() => {
    let live = true;
    void route?.popped.then(() => live && setVisible(false));
    return () => {
      live = false;
    };
  }, [route]);

  const close = () => {
    // Taps during the exit must not close the page below.
    if (route?.isCurrent) route.navigator?.pop();
  };

  // A full-window layer, like the library's own viewer: its pager measures the window.
  const common = { visible, classNames, getContainer: () => document.body, onClose: close };

  return (
    <div
      data-testid="photo-view"
      style={{ width: '100%', height: '100%', background: colors.white }}
      onClick={images.length === 0 ? close : undefined}
    >
      {images.length > 1 ? (
        <ImageViewer.Multi
          {...common}
          images={images}
          defaultIndex={first}
          onIndexChange={(index) => setPosition(index + 1)}
          renderFooter={() => counter(position, images.length)}
        />
      ) : images.length === 1 ? (
        <ImageViewer {...common} image={images[0]} renderFooter={() => counter(position, 1)} />
      ) : null}
    </div>
  );
}
