// Development only (not part of the production build): one conversation driven through the chat
// logic, until the chat screens arrive. ?kind=frd|org|qun&id=UID|OID|QID. Shows the live rows of
// the conversation with their send state, and sends text, a picture, a voice and a position; own
// messages can be revoked, failed ones resent. Takes over the login stored on this origin.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppRegistry,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { hostFileSystem } from '../../host/FileSystem';
import { RNImagePickerModule } from '../../host/RNImagePickerModule';
import { isPeerMediaSource } from '../../main/chat/logic/ChatPathSafety';
import {
  ConvertOrgMsg2ChatModel,
  ConvertQunMsg2ChatModel,
  ConvertUserMsg2ChatModel,
} from '../../main/chat/logic/ChatModelConverters';
import type { ChatModel, ChatRow } from '../../main/chat/logic/ChatTypes';
import { confirmResend } from '../../main/chat/screens/confirmResend';
import { OrgChatLogic } from '../../main/chat/logic/OrgChatLogic';
import { QunChatLogic } from '../../main/chat/logic/QunChatLogic';
import { RichMsgText } from '../../main/chat/cells/RichMsgText';
import { SoundPlayer } from '../../main/chat/media/SoundPlayer';
import { frdFilter, UserChatLogic } from '../../main/chat/logic/UserChatLogic';
import { AppText } from '../../main/common/AppText';
import { KitProvider } from '../../main/common/kit';
import { ThemeContextProvider, appTheme } from '../../main/common/theme/AppTheme';
import notifyVoice from '../../main/res/raw/vek_notify_voice.aac';
import type { LocalData } from '../../main/shell/AppConfig';
import { gd } from '../../main/shell/gd';
import { startApp } from '../../main/shell/startup';
import { UrlHelper } from '../../main/shell/UrlHelper';
import { RealmManager } from '../../main/store/RealmManager';
import { localDataFromLocation } from '../startData';

const params = new URLSearchParams(window.location.search);
/**
 * Any other or missing kind falls back to 'frd', so logic, convert and filter always have an entry
 * to pick.
 */
const kind = (['frd', 'org', 'qun'] as const).find((k) => k === params.get('kind')) ?? 'frd';
/**
 * Only ids made of letters, digits, _ and - pass; anything else, or no id, becomes ''. So
 * ?id=U_12-3 is kept, while ?id=a%20b is dropped whole, not trimmed.
 */
const optId = /^[A-Za-z0-9_-]+$/.test(params.get('id') ?? '') ? params.get('id')! : '';
const logic = { frd: UserChatLogic, org: OrgChatLogic, qun: QunChatLogic }[kind];
const convert = { frd: ConvertUserMsg2ChatModel, org: ConvertOrgMsg2ChatModel, qun: ConvertQunMsg2ChatModel }[
  kind
];
/**
 * Builds the row query for the conversation. For ?kind=org&id=7 it gives oid == $0 with args
 * ['7'], so the id is bound as a value and doesn't become part of the query text.
 */
const filter = () =>
  kind === 'frd' ? frdFilter(optId) : { query: `${kind === 'org' ? 'oid' : 'qid'} == $0`, args: [optId] };
const RECORD_DIR = 'file:///kestrova/documents/vek.record';

/** The conversation's rows, read again after every commit that touches them. */
function useConversation(): ChatModel[] {
  const [models, setModels] = useState<ChatModel[]>([]);
  useEffect(() => {
    // Starts as a no-op so the first follow() can call it before any listener exists.
    let stopRows = () => {};
    // Moves the listener to the database now in gd.realm. The old rows are released first, so two
    // listeners don't feed models at once, and with no database open the list is emptied.
    const follow = () => {
      stopRows();
      const db = gd.realm;
      if (!db) return setModels([]);
      const { query, args } = filter();
      const rows = db
        .objects<ChatRow>(logic.rlmName)
        .filtered(query, ...args)
        .sorted('ct');
      // rows is a live result, so it is copied into a new array of converted models; React sees a
      // changed reference and draws again.
      const read = () => setModels(Array.from(rows, (r) => convert(r as unknown as ChatRow)));
      rows.addListener(read);
      read();
      stopRows = () => rows.removeListener(read);
    };
    // Covers a database opened or replaced later, while the direct follow() takes the one already
    // open.
    const stop = RealmManager.subscribeDatabase(follow);
    follow();
    // stop() goes first, so no database change can attach a new listener after stopRows() has
    // removed the current one.
    return () => {
      stop();
      stopRows();
    };
  }, []);
  return models;
}

/**
 * Gives the address to draw a picture from, or undefined, for which Row shows a text placeholder.
 * A blob: address works only in the page that created it, so it is accepted just for the user's
 * own messages.
 */
function pictureUri(m: ChatModel): string | undefined {
  const img = m.imageContent?.img ?? '';
  if (isPeerMediaSource(img)) return UrlHelper.getResUrl(img) ?? undefined;
  // an own picture still sending is the picked file of this page
  return m.uid === gd.taviUid && img.startsWith('blob:') ? img : undefined;
}

function VoiceButton({ m }: { m: ChatModel }) {
  const [state, setState] = useState('idle');
  const voice = m.voiceContent?.voice ?? '';
  // The status callback is registered before play() so that no early report is missed, and
  // 'loading' is set before it too, so it can't overwrite a 'playing' that has already arrived.
  const play = () => {
    SoundPlayer.onStatus(m.mid, (_id, st) => setState(st.isPlaying ? 'playing' : 'stopped'));
    setState('loading');
    void SoundPlayer.play(m.mid, SoundPlayer.absolutePath(voice));
  };
  return (
    <Pressable testID={`voice-play-${m.mid}`} onPress={play} style={styles.small}>
      <AppText>{`▶ ${m.voiceContent?.voiceLen ?? 0}″ `}</AppText>
      <AppText testID={`voice-status-${m.mid}`}>{state}</AppText>
    </Pressable>
  );
}

/**
 * The revoked test comes first, so a withdrawn message shows only the notice, whatever its type. A
 * missing sendStatus counts as 'none', which on an own message offers revoke; 'failed' offers
 * resend, and any other status offers neither.
 */
function Row({ m }: { m: ChatModel }) {
  const own = m.uid === gd.taviUid;
  const status = m.sendStatus ?? 'none';
  return (
    <View testID={`msg-${m.mid}`} style={[styles.row, own ? styles.own : undefined]}>
      <AppText
        style={styles.meta}
        testID="msg-meta"
      >{`${m.contentType} ${own ? 'me' : m.uid} ${status}`}</AppText>
      {m.isRevoke ? (
        <AppText testID="msg-revoked">该消息已撤回</AppText>
      ) : m.contentType === 'TEXT' ? (
        <RichMsgText testID="msg-text" text={m.textContent?.body} showBigEmoji touchEnabled />
      ) : m.contentType === 'IMAGE' ? (
        pictureUri(m) ? (
          <Image testID="msg-image" source={{ uri: pictureUri(m) }} style={styles.picture} />
        ) : (
          <AppText>[图片]</AppText>
        )
      ) : m.contentType === 'VOICE' ? (
        <VoiceButton m={m} />
      ) : m.contentType === 'POSITION' ? (
        <AppText testID="msg-position">{`[位置] ${m.positionContent?.posTitle ?? ''} ${m.positionContent?.posDesc ?? ''}`}</AppText>
      ) : (
        <AppText>{`[${m.contentType}]`}</AppText>
      )}
      <View style={styles.actions}>
        {own && !m.isRevoke && status === 'none' ? (
          <Pressable testID="msg-revoke" onPress={() => void logic.revokeMsg(m)} style={styles.small}>
            <AppText>撤回</AppText>
          </Pressable>
        ) : null}
        {own && status === 'failed' ? (
          <Pressable testID="msg-resend" onPress={() => confirmResend(logic, m)} style={styles.small}>
            <AppText>重发</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sending doesn't touch models here: logic is given the content and optId, and the list changes
 * only when useConversation reads the rows again.
 */
function Conversation() {
  const models = useConversation();
  const [text, setText] = useState('');
  // Sends the bundled notification sound in place of a recording. The folder has to exist before
  // the copy, and the time in the name gives each send its own file. voice_len is a fixed 1, not
  // measured.
  const sendVoice = async () => {
    const fs = hostFileSystem();
    if (!(await fs.exists(RECORD_DIR))) await fs.mkdir(RECORD_DIR);
    const uri = `${RECORD_DIR}/${Date.now()}.aac`;
    await fs.copyFile(new URL(notifyVoice, window.location.href).href, uri);
    await logic.sendVoice({ uri, body: '', voice_len: 1 }, optId);
  };
  const sendPicture = async () => {
    const r = await RNImagePickerModule.getPhotos({
      maxCount: 1,
      allowCrop: false,
      allowTakePicture: false,
      allowInputText: false,
      allowPickingGif: true,
    });
    // A result with another code, or without data, sends nothing.
    if (r.code === 200 && r.data)
      await logic.sendPictures(
        r.data.map((p) => ({ uri: p.uri, text: p.text })),
        optId,
      );
  };
  return (
    <View style={styles.page} testID="chat-dev">
      <AppText style={styles.title}>{`${kind} ${optId}`}</AppText>
      <ScrollView style={styles.list} testID="chat-dev-list">
        {models.map((m) => (
          <Row key={m.mid} m={m} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput testID="chat-dev-input" style={styles.input} value={text} onChangeText={setText} />
        <Pressable
          testID="chat-dev-send"
          style={styles.button}
          onPress={() => {
            // Empty text isn't sent, but spaces alone are passed on. The field is cleared at once,
            // without waiting for the send to finish.
            if (text !== '') void logic.sendText(text, optId);
            setText('');
          }}
        >
          <AppText style={styles.buttonText}>发送</AppText>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Pressable testID="chat-dev-picture" style={styles.button} onPress={() => void sendPicture()}>
          <AppText style={styles.buttonText}>图片</AppText>
        </Pressable>
        <Pressable testID="chat-dev-voice" style={styles.button} onPress={() => void sendVoice()}>
          <AppText style={styles.buttonText}>语音</AppText>
        </Pressable>
        <Pressable
          testID="chat-dev-position"
          style={styles.button}
          onPress={() =>
            void logic.sendPosition(
              { posLat: 31.2304, posLng: 121.4737, posDesc: '星河路88号', posTitle: '星河实验学校' },
              optId,
            )
          }
        >
          <AppText style={styles.buttonText}>位置</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Gate before the conversation. signedIn is undefined while startApp runs, then true or false,
 * giving the spinner, the conversation or the sign-in hint. Conversation is mounted only after
 * that, since its rows depend on gd.realm and gd.taviUid.
 */
function ChatDev({ localData }: { localData?: LocalData }) {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    void startApp(localData).then(setSignedIn);
  }, [localData]);
  if (signedIn === undefined) return <ActivityIndicator size="large" color={appTheme().colors.primary} />;
  if (!signedIn)
    return (
      <AppText testID="chat-dev-signed-out">No stored login on this origin: sign in at / first.</AppText>
    );
  return (
    <ThemeContextProvider>
      <KitProvider>
        <Conversation />
      </KitProvider>
    </ThemeContextProvider>
  );
}

/**
 * own comes after row in Row's style array, so its flex-end overrides flex-start and puts own
 * messages on the other side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f2f5' },
  title: { padding: 10, fontSize: 16, backgroundColor: '#fff' },
  list: { flex: 1, padding: 8 },
  row: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 8,
    marginBottom: 6,
    alignSelf: 'flex-start',
    maxWidth: '85%',
  },
  own: { alignSelf: 'flex-end', backgroundColor: '#d9e6ff' },
  meta: { fontSize: 11, color: '#888' },
  picture: { width: 120, height: 90, resizeMode: 'contain' },
  actions: { flexDirection: 'row' },
  small: { flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 6 },
  bar: { flexDirection: 'row', padding: 6, backgroundColor: '#fff', alignItems: 'center' },
  input: { flex: 1, height: 36, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8 },
  button: {
    marginLeft: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#467FFE',
    borderRadius: 4,
  },
  buttonText: { color: '#fff' },
});

// The name has to be the same in both calls, or runApplication finds no component to mount.
AppRegistry.registerComponent('chat-dev', () => ChatDev);
AppRegistry.runApplication('chat-dev', {
  initialProps: { localData: localDataFromLocation(window.location) },
  rootTag: document.getElementById('root'),
});
