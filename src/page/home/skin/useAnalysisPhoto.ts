import { useState } from 'react';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { OssDao } from '../../../dao/OssDao';
import { compressImage } from '../../../platform/imageCompression';
import { ImagePicker } from '../../../platform/imagePicker';
import { uploadAnalysisPhoto } from './analysisPhotoUpload';

/**
 * The capture screens' "开始测试": one camera picker for the screen's life, and one photo at a time
 * from the tap to the end of `then`, which gets the uploaded picture's address with the overlay
 * still up and must close it.
 */
export function useAnalysisPhoto(then: (address: string) => Promise<void>): () => void {
  const [imagePicker] = useState(() => new ImagePicker());
  const oneAtATime = useOneAtATime();
  return () =>
    void oneAtATime.run(async () => {
      const address = await uploadAnalysisPhoto({
        pick: () => imagePicker.pickImage('camera'),
        compress: compressImage,
        upload: (file) => OssDao.imageUpload(file),
        overlay: LoadingUtil.getInstance(),
      });
      if (address !== undefined) await then(address);
    });
}
