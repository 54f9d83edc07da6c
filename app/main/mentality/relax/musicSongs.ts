import { AppConfig } from '../../shell/AppConfig';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';

/** The relaxation songs: title and the song's number in the outside music service. */
export const musicSongs: readonly { title: string; id: number }[] = [
  { title: '夜空', id: 516827043 },
  { title: '大海之歌', id: 1576228 },
  { title: '极星', id: 33891264 },
  { title: '永恒', id: 558090629 },
  { title: '海', id: 443895 },
  { title: '海之旅', id: 1317333140 },
  { title: '瀑布', id: 1698065 },
  { title: '灿烂千阳', id: 1439753061 },
];

export const DEFAULT_SONG = '灿烂千阳';

/**
 * The song table: each title's page on the music service ("/#/song" with the song's `id` and the
 * service's account), or on the server's own song pages when the build names no service.
 */
export function musicUrls(): Record<string, string> {
  const userid = encodeURIComponent(AppConfig.musicUserId);
  return Object.fromEntries(
    musicSongs.map((s) => [s.title, `${AppConfig.musicUrl}/#/song?id=${s.id}&userid=${userid}`]),
  );
}

/** Opens a song's page, the default song when no title is given. */
export function playSong(title: string = DEFAULT_SONG): void {
  navigate('WebNormalPage', { url: musicUrls()[title] ?? '', title });
}
