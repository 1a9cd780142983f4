/*
 * The buttons and the file picker call DAO methods, turn the reply's data into short texts or
 * image addresses and put those in state, which the markup shows under test ids. Banners, posts,
 * letters, upload and update have separate state, so one call leaves the others' output alone. A
 * failed or absent reply leaves banners, posts and letters as they were, whereas the upload and
 * the update check write a text for it. The server address has to be set before the first request.
 */
import { Button, Space } from 'antd-mobile';
import { useState, type ChangeEvent } from 'react';
import { Config } from '../../src/common/Config';
import type { ResultData } from '../../src/common/net/ResultData';
import { Settings } from '../../src/common/Settings';
import { BannderDao } from '../../src/dao/BannderDao';
import { InfoDao } from '../../src/dao/InfoDao';
import { NotifyDao } from '../../src/dao/NotifyDao';
import { OssDao } from '../../src/dao/OssDao';
import { AppUpdateEntity } from '../../src/entity/AppUpdateEntity';
import { BannerListEntity } from '../../src/entity/BannerListEntity';
import { asArrayOrNull, asObject } from '../../src/entity/base';
import { InfoEntity } from '../../src/entity/InfoEntity';
import { LetterListEntity } from '../../src/entity/LetterListEntity';
import { h, r, sp, w } from '../../src/common/screen/ScreenUtil';

/**
 * Serves twice: as the argument of the banner request and as the code the returned banners are
 * filtered by.
 */
const HOME_POSITION = 3;

function Picture({ src, label }: { src: string; label: string }) {
  return <img src={src} alt={label} style={{ display: 'block', width: '100%', borderRadius: r(8), marginBottom: h(6) }} />;
}

/**
 * The content calls of the app against the stand-in server: home banners, the first material
 * posts, letters and "read all", a photo upload from a file picker and the update manifest.
 */
export function ContentPart() {
  // Used for its side effect: a state initializer runs during the first render, so the host is set
  // before a click can send a request. Setting it again would do no harm, and the stored true is
  // not read.
  useState(() => {
    Config.HOST = Settings.apiHost;
    return true;
  });
  const [banners, setBanners] = useState<string[]>([]);
  const [posts, setPosts] = useState<string[]>([]);
  const [letters, setLetters] = useState('私信：未加载');
  const [upload, setUpload] = useState({ text: '尚未上传', address: '' });
  const [update, setUpdate] = useState('尚未检查');

  async function loadBanners() {
    const result = await BannderDao.getBanner(HOME_POSITION);
    if (!result?.isSuccess) return;
    const shown = BannerListEntity.fromJson(asArrayOrNull(result.data)).list.filter((banner) => banner.position.code === HOME_POSITION);
    // A banner without pictures becomes an empty string, so the numbering of the labels still
    // follows the filtered list.
    setBanners(shown.map((banner) => banner.imgUrlList[0] ?? ''));
  }

  async function loadPosts() {
    const result = await InfoDao.materialList(1);
    if (result?.isSuccess) setPosts(InfoEntity.fromJson(asObject(result.data)).content.map((post) => `${post.publishTime} ${post.title}`));
  }

  async function loadLetters(first?: () => Promise<ResultData | undefined>) {
    // Awaited before the list is requested. With readAll, asking for both at once could count
    // letters as unread while they are still being marked.
    if (first !== undefined) await first();
    const result = await NotifyDao.letterList(1);
    if (!result?.isSuccess) return;
    const list = LetterListEntity.fromJson(asObject(result.data)).content;
    // Both figures cover the loaded page alone: three letters with one unread give 私信：3 封，未读 1 封.
    setLetters(`私信：${list.length} 封，未读 ${list.filter((letter) => letter.unread).length} 封`);
  }

  async function pickPhoto(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Comes after the file is taken, because clearing the input also empties its file list.
    // Without it, picking the same photo twice in a row would fire no second change event.
    event.target.value = '';
    if (file === undefined) return;
    setUpload({ text: '上传中…', address: '' });
    const result = await OssDao.imageUpload(file);
    // Kept apart from a failed reply, since there is no result here whose message could be shown.
    if (result === undefined) {
      setUpload({ text: '未上传', address: '' });
      return;
    }
    // The address is read from a successful reply and has to be a string. In the other cases the
    // next line shows the failure text and empties the address, which hides the picture.
    const address = result.isSuccess ? asObject(result.data).imgUrl : undefined;
    setUpload(typeof address === 'string' ? { text: '上传成功', address } : { text: `上传失败：${result.message}`, address: '' });
  }

  async function checkUpdate() {
    const result = await OssDao.appUpdateJson();
    if (!result?.isSuccess) {
      setUpdate('没有更新信息');
      return;
    }
    const manifest = AppUpdateEntity.fromJson(asObject(result.data));
    // With version code 12 and constraint true the text is 最新版本号：12（强制更新）; without the constraint
    // it ends after 12.
    setUpdate(`最新版本号：${manifest.new_version_code}${manifest.constraint ? '（强制更新）' : ''}`);
  }

  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(12)}`, boxSizing: 'border-box', fontSize: sp(14) }}>
      <Space direction="vertical" block>
        <Button block color="primary" onClick={() => void loadBanners()}>
          加载首页横幅
        </Button>
        <div data-testid="banners">
          {banners.map((address, index) => (
            <Picture key={address} src={address} label={`横幅${index + 1}`} />
          ))}
        </div>
        <Button block onClick={() => void loadPosts()}>
          加载素材圈
        </Button>
        <ol data-testid="posts" style={{ margin: 0, paddingLeft: w(20) }}>
          {posts.map((post) => (
            <li key={post}>{post}</li>
          ))}
        </ol>
        <Space block justify="between">
          <Button onClick={() => void loadLetters()}>加载私信</Button>
          <Button onClick={() => void loadLetters(NotifyDao.readAll)}>全部已读</Button>
        </Space>
        <div data-testid="letters">{letters}</div>
        <label style={{ display: 'block' }}>
          选择图片上传
          <input type="file" aria-label="选择图片" onChange={(event) => void pickPhoto(event)} style={{ display: 'block', marginTop: h(6) }} />
        </label>
        <div data-testid="upload">{upload.text}</div>
        {upload.address !== '' && <img src={upload.address} alt="已上传的图片" style={{ width: w(80), height: w(80), borderRadius: r(6) }} />}
        <Button block onClick={() => void checkUpdate()}>
          检查更新
        </Button>
        <div data-testid="update">{update}</div>
      </Space>
    </div>
  );
}
