-- Demo data: mentality.
-- Seven questionnaires with their own question texts, answer values and scoring rules; the test flows of
-- two schools (parent and student at 星河实验学校, student only at 晨光中学); self-assessment entries;
-- valid test codes; and a finished pass of one pupil with its results.

-- One test with its questions; every question takes the same answers unless changed afterwards.
create or replace function kes_private.seed_xinli_test(tid_ text, name_ text, intro_ text, category_ text, hue int,
  first_seq int, titles text[], answers_ type_tavi_xinli_answer[]) returns void language plpgsql as $$
begin
  insert into tavi_xinli_test (id, name, intro, category, logo)
  values (tid_, name_, intro_, category_, row('IMG', kes_private.avatar(name_, hue), null)::type_pic)
  on conflict (id) do nothing;
  insert into tavi_xinli_question (id, tid, seq, title, answers)
  select tid_ || '-q' || (first_seq + i - 1), tid_, first_seq + i - 1, t, answers_
    from unnest(titles) with ordinality as x(t, i);
end $$;

create or replace function kes_private.answers(titles text[], scores int[]) returns type_tavi_xinli_answer[]
language sql immutable as $$
  select array_agg(row(i::int, t, scores[i])::type_tavi_xinli_answer order by i)
    from unnest(titles) with ordinality as x(t, i)
$$;

-- Reverse-scored questions: the same answers with the scores turned round.
create or replace function kes_private.reverse_scores(tid_ text, seqs int[]) returns void language sql as $$
  update tavi_xinli_question q set answers = (
    select array_agg(row((a).answer_index, (a).answer_title, m.mx - (a).answer_score + m.mn)::type_tavi_xinli_answer
                     order by (a).answer_index)
      from unnest(q.answers) a,
           (select max(b.answer_score) mx, min(b.answer_score) mn from unnest(q.answers) b) m)
   where q.tid = tid_ and q.seq = any (seqs)
$$;

-- ---- 抑郁状况自评 (YYZK): 9 questions, 0–3 each, 0–27
select kes_private.seed_xinli_test('xt-yyzk', '抑郁状况自评',
  '本量表了解你最近两周的情绪状态。请根据最近两周的真实感受，选择最符合的一项。', '情绪评估', 140, 1, array[
  '最近两周，做事提不起兴趣，或者很难从做事中获得乐趣',
  '最近两周，感到心情低落、沮丧，或觉得没有希望',
  '最近两周，入睡困难、睡不安稳，或者睡得太多',
  '最近两周，感到疲倦，或者没有精力',
  '最近两周，胃口不好，或者吃得太多',
  '最近两周，觉得自己很差劲，或觉得让自己、家人失望',
  '最近两周，很难集中注意力，比如看书或看电视时',
  '最近两周，动作或说话慢到别人能察觉，或者相反，坐立不安、动来动去',
  '最近两周，有不如死掉或用某种方式伤害自己的念头'],
  kes_private.answers(array['完全不会', '好几天', '一半以上的天数', '几乎每天'], array[0, 1, 2, 3]));

-- ---- 焦虑状况自评 (JLZK): 7 questions, 0–3 each, 0–21
select kes_private.seed_xinli_test('xt-jlzk', '焦虑状况自评',
  '本量表了解你最近两周的紧张和担心程度。请根据最近两周的真实感受作答。', '情绪评估', 20, 1, array[
  '最近两周，感到紧张、不安或心里发慌',
  '最近两周，无法停止或控制自己的担心',
  '最近两周，对各种各样的事情担忧过多',
  '最近两周，很难放松下来',
  '最近两周，坐立不安，难以安静地坐着',
  '最近两周，变得容易烦恼或急躁',
  '最近两周，感到好像有什么可怕的事会发生'],
  kes_private.answers(array['完全不会', '好几天', '一半以上的天数', '几乎每天'], array[0, 1, 2, 3]));

-- ---- 长处和困难问卷 (CCHKN, parent's report): 25 questions 0–2, then the overall question 26 and the
-- impact questions 27–33; "否" (value 1) at 26 answers the rest with value 1.
select kes_private.seed_xinli_test('xt-cchkn', '长处和困难问卷',
  '请家长根据孩子最近六个月的表现，选择最符合孩子情况的一项。', '行为评估', 200, 1, array[
  '能体谅别人的感受',
  '坐不住，好动，难以长时间安静',
  '常说头痛、肚子痛或身体不舒服',
  '乐意与别的孩子分享零食、玩具或文具',
  '常发脾气，或者情绪容易激动',
  '比较孤单，喜欢一个人玩',
  '通常听话，愿意按大人的要求去做',
  '担心的事情多，常显得忧心忡忡',
  '别人受伤、难过或生病时愿意帮忙',
  '手脚总是动个不停，或者扭来扭去',
  '至少有一个好朋友',
  '常与别的孩子打架，或欺负别的孩子',
  '常不开心、心情沉重，或流泪',
  '一般来说受别的孩子喜欢',
  '容易分心，注意力不集中',
  '在新环境中容易紧张、黏人，容易失去自信',
  '对比自己小的孩子友善',
  '常说谎或欺骗别人',
  '被别的孩子捉弄或欺负',
  '常主动帮助别人，如家长、老师或同学',
  '做事前能先想清楚',
  '从家里、学校或别处拿不属于自己的东西',
  '与大人相处比与同龄孩子相处更融洽',
  '胆子小，容易受惊吓',
  '做事能坚持到底，注意力集中',
  '总的来说，您认为孩子在情绪、注意力、行为或与人相处方面存在困难吗？',
  '这些困难存在多久了？',
  '这些困难是否让孩子感到苦恼？',
  '这些困难是否影响孩子的家庭生活？',
  '这些困难是否影响孩子的交友？',
  '这些困难是否影响孩子的课堂学习？',
  '这些困难是否影响孩子的课余活动？',
  '这些困难是否给您或家庭带来负担？'],
  kes_private.answers(array['不符合', '有点符合', '完全符合'], array[0, 1, 2]));
update tavi_xinli_question set answers = kes_private.answers(array['否', '是，有小困难', '是，有明确困难', '是，有严重困难'], array[0, 1, 2, 3])
 where tid = 'xt-cchkn' and seq = 26;
update tavi_xinli_question set answers = kes_private.answers(array['不到一个月', '一至五个月', '六至十二个月', '一年以上'], array[0, 0, 1, 2])
 where tid = 'xt-cchkn' and seq = 27;
update tavi_xinli_question set answers = kes_private.answers(array['一点也不', '只有一点', '颇多', '非常多'], array[0, 0, 1, 2])
 where tid = 'xt-cchkn' and seq between 28 and 33;
select kes_private.reverse_scores('xt-cchkn', array[7, 11, 14, 21, 25]);

-- ---- 亲子融洽性问卷 (QZRQX): 15 questions 1–4, 15–60; the norm is 23–46
select kes_private.seed_xinli_test('xt-qzrqx', '亲子融洽性问卷',
  '本问卷了解您与孩子之间的相处情况。请根据平时的真实情况作答。', '亲子关系', 330, 1, array[
  '孩子愿意把学校里的事情讲给我听',
  '我和孩子能心平气和地讨论问题',
  '孩子遇到困难时会主动向我求助',
  '我能理解孩子的想法和感受',
  '我们一家人经常一起吃饭、聊天',
  '孩子做错事时，我会先听他（她）解释',
  '我会表扬孩子的进步',
  '孩子愿意和我一起外出活动',
  '我尊重孩子自己的选择',
  '孩子知道我爱他（她）',
  '我和孩子有共同的兴趣爱好',
  '发生争执后，我们很快能和好',
  '我会抽时间陪孩子做他（她）喜欢的事',
  '孩子在家里感到轻松自在',
  '我信任孩子'],
  kes_private.answers(array['从不', '有时', '经常', '总是'], array[1, 2, 3, 4]));

-- ---- 青少年生活事件量表 (QSNSHSJ): 27 events, 0 (did not happen) to 5
select kes_private.seed_xinli_test('xt-qsnshsj', '青少年生活事件量表',
  '下面是青少年常遇到的一些事情。请回想最近一年内，这些事情是否发生过，以及它对你的影响有多大。', '压力评估', 60, 1, array[
  '被人误会或错怪', '与同学或好朋友发生纠纷', '与老师关系紧张', '受人歧视或冷落', '被同学孤立', '与异性朋友交往遇到烦恼',
  '考试失败或成绩不理想', '学习负担重', '升学压力大', '对所学的课程不感兴趣', '当众丢面子',
  '受批评或处分', '被罚站或被叫家长', '与人打架', '被老师当众批评', '被家长打骂', '被没收心爱的东西',
  '家庭经济困难', '父母吵架', '家人生重病或受伤', '家中有亲人去世', '父母对我要求过高',
  '生活习惯（饮食、作息）明显变化', '转学或休学', '长期远离家人', '自己生病或受伤', '不喜欢上学'],
  kes_private.answers(array['未发生', '没有影响', '轻度影响', '中度影响', '重度影响', '极重度影响'], array[0, 1, 2, 3, 4, 5]));

-- ---- 心理弹性与应对方式测验 (XLTXYYDFS): ten questions 1–4 on bearing setbacks, eight yes/no on solving problems
select kes_private.seed_xinli_test('xt-xltxyydfs', '心理弹性与应对方式测验',
  '本测验了解你面对挫折时的承受力，以及解决问题的方式。请根据自己平时的情况作答。', '能力评估', 260, 1, array[
  '遇到失败时，我能很快振作起来',
  '即使事情很难，我也会坚持下去',
  '我相信自己能处理好大多数事情',
  '受到批评后，我能冷静地想想自己的不足',
  '遇到不顺心的事，我能调整好心情',
  '我能从困难中学到东西',
  '压力大的时候，我知道怎样让自己放松',
  '别人不理解我时，我也能坚持正确的做法',
  '计划被打乱时，我能很快想出新的办法',
  '我觉得挫折是成长的一部分'],
  kes_private.answers(array['完全不符合', '比较不符合', '比较符合', '完全符合'], array[1, 2, 3, 4]));
select kes_private.seed_xinli_test('xt-xltxyydfs', '心理弹性与应对方式测验', '', '', 260, 11, array[
  '遇到问题时，我会先弄清楚问题出在哪里',
  '我会想出几种办法，再选一种最好的',
  '自己解决不了时，我会向老师、家长或同学请教',
  '我会把大问题分成几个小步骤来完成',
  '做完一件事后，我会想想哪里可以做得更好',
  '与人有矛盾时，我会主动沟通',
  '我会为重要的事情提前做好准备',
  '遇到麻烦时，我会想办法而不是逃避'],
  kes_private.answers(array['是', '否'], array[1, 0]));

-- ---- 领悟社会支持量表 (LWSHZC): 12 questions 1–7, 12–84; the norm is 37–60
select kes_private.seed_xinli_test('xt-lwshzc', '领悟社会支持量表',
  '下面的句子说的是您身边的人对您的支持。请选择最符合您感受的一项。', '支持评估', 100, 1, array[
  '在我遇到问题时，有些人（领导、亲戚、同事）会出现在我的身旁',
  '我能够与有些人共享快乐与忧伤',
  '我的家庭能够切实具体地给我帮助',
  '在需要时我能够从家庭获得感情上的帮助和支持',
  '当我有困难时，有些人是安慰我的真正源泉',
  '我的朋友们能真正地帮助我',
  '在发生困难时我可以依靠我的朋友们',
  '我能与自己的家庭谈论我的难题',
  '我的朋友们能与我分享快乐与忧伤',
  '在我的生活中有某些人关心着我的感情',
  '我的家庭能心甘情愿地协助我做出各种决定',
  '我能与朋友们讨论自己的难题'],
  kes_private.answers(array['极不同意', '很不同意', '稍不同意', '中立', '稍同意', '很同意', '极同意'], array[1, 2, 3, 4, 5, 6, 7]));

-- ---- scoring: dimensions, bands (with the interpretation shown on the result page) and advice
insert into kes_private.xinli_dimension (tid, seq, title, question_seqs, color) values
  ('xt-yyzk', 1, '抑郁状况', array[1, 2, 3, 4, 5, 6, 7, 8, 9], '#618926'),
  ('xt-jlzk', 1, '焦虑状况', array[1, 2, 3, 4, 5, 6, 7], '#de5f0d'),
  ('xt-cchkn', 1, '情绪症状', array[3, 8, 13, 16, 24], '#F36C60'),
  ('xt-cchkn', 2, '品行问题', array[5, 7, 12, 18, 22], '#F9B684'),
  ('xt-cchkn', 3, '多动注意不能', array[2, 10, 15, 21, 25], '#6889FF'),
  ('xt-cchkn', 4, '同伴交往问题', array[6, 11, 14, 19, 23], '#9AB9E9'),
  ('xt-cchkn', 5, '亲社会行为', array[1, 4, 9, 17, 20], '#42BD41'),
  ('xt-qzrqx', 1, '亲子融洽性', array[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15], '#9AB9E9'),
  ('xt-qsnshsj', 1, '人际压力', array[1, 2, 3, 4, 5, 6], '#4F81BD'),
  ('xt-qsnshsj', 2, '学习压力', array[7, 8, 9, 10, 11], '#C0504D'),
  ('xt-qsnshsj', 3, '受惩罚', array[12, 13, 14, 15, 16, 17], '#9BBB59'),
  ('xt-qsnshsj', 4, '家庭压力', array[18, 19, 20, 21, 22], '#8064A2'),
  ('xt-qsnshsj', 5, '适应问题', array[23, 24, 25, 26, 27], '#4BACC6'),
  ('xt-xltxyydfs', 1, '抗挫折能力', array[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '#4F81BD'),
  ('xt-xltxyydfs', 2, '问题解决', array[11, 12, 13, 14, 15, 16, 17, 18], '#4F81BD'),
  ('xt-lwshzc', 1, '社会支持得分', array[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], '#4F81BD');

insert into kes_private.xinli_band (tid, dim_seq, min_score, max_score, intro, flagged) values
  ('xt-yyzk', 1, 0, 4, '你目前没有明显的抑郁情绪，情绪状态良好，请继续保持积极的生活方式。', false),
  ('xt-yyzk', 1, 5, 9, '你近期有轻度的抑郁情绪，可能与学习或生活中的压力有关。多与家人朋友交流，适当运动，一般能自行缓解。', false),
  ('xt-yyzk', 1, 10, 14, '你近期有中度的抑郁情绪，已经对学习和生活有一定影响。建议主动与班主任或学校心理老师聊一聊。', true),
  ('xt-yyzk', 1, 15, 19, '你近期的抑郁情绪较重，请尽快与学校心理健康教师联系，寻求专业的支持和帮助。', true),
  ('xt-yyzk', 1, 20, 27, '你近期的抑郁情绪很重，请立即告诉家长和老师，并尽快寻求专业心理医生的帮助。', true),
  ('xt-jlzk', 1, 0, 4, '你目前没有明显的焦虑情绪，能够较好地应对日常的压力。', false),
  ('xt-jlzk', 1, 5, 9, '你近期有轻度的焦虑，适当放松、规律作息可以帮助你缓解紧张。', false),
  ('xt-jlzk', 1, 10, 14, '你近期有中度的焦虑，已经影响到学习和生活，建议与学校心理老师聊一聊。', true),
  ('xt-jlzk', 1, 15, 21, '你近期的焦虑较重，请尽快告诉家长和老师，寻求专业的支持和帮助。', true),
  ('xt-cchkn', 1, 0, 5, '孩子的情绪状态在正常范围内。', false),
  ('xt-cchkn', 1, 6, 10, '孩子有较多的担心、不开心或身体不适的表现，需要家长多关注孩子的情绪。', true),
  ('xt-cchkn', 2, 0, 3, '孩子的行为表现在正常范围内。', false),
  ('xt-cchkn', 2, 4, 10, '孩子有较多的发脾气、不听话等行为，建议家长与老师一起帮助孩子建立规则。', true),
  ('xt-cchkn', 3, 0, 5, '孩子的注意力和活动水平在正常范围内。', false),
  ('xt-cchkn', 3, 6, 10, '孩子较难集中注意力、容易好动，建议家长多给孩子安排需要专注的活动。', true),
  ('xt-cchkn', 4, 0, 3, '孩子与同伴的交往在正常范围内。', false),
  ('xt-cchkn', 4, 4, 10, '孩子与同伴的交往有一些困难，建议多创造孩子与同龄人一起活动的机会。', true),
  ('xt-cchkn', 5, 0, 4, '孩子的亲社会行为较少，家长可以多鼓励孩子关心、帮助他人。', true),
  ('xt-cchkn', 5, 5, 10, '孩子乐于关心和帮助他人，亲社会行为良好。', false),
  ('xt-qzrqx', 1, 15, 22, '您与孩子之间的关系不如大多数家庭融洽，建议多花时间倾听和陪伴孩子。', true),
  ('xt-qzrqx', 1, 23, 46, '您与孩子之间的融洽程度与大多数家庭相当，亲子关系总体良好。', false),
  ('xt-qzrqx', 1, 47, 60, '您与孩子之间的关系比大多数家庭更融洽，请继续保持。', false),
  ('xt-qsnshsj', 1, 0, 2, '人际方面的事情对你的影响比大多数同学小。', false),
  ('xt-qsnshsj', 1, 3, 10, '人际方面的事情对你的影响与大多数同学相当。', false),
  ('xt-qsnshsj', 1, 11, 30, '人际方面的事情对你的影响比大多数同学大，可以试着与信任的人聊一聊。', true),
  ('xt-qsnshsj', 2, 0, 4, '学习方面的压力对你的影响比大多数同学小。', false),
  ('xt-qsnshsj', 2, 5, 12, '学习方面的压力对你的影响与大多数同学相当。', false),
  ('xt-qsnshsj', 2, 13, 25, '学习方面的压力对你的影响比大多数同学大，注意劳逸结合。', true),
  ('xt-qsnshsj', 3, 0, 0, '受惩罚方面的事情对你几乎没有影响。', false),
  ('xt-qsnshsj', 3, 1, 11, '受惩罚方面的事情对你的影响与大多数同学相当。', false),
  ('xt-qsnshsj', 3, 12, 30, '受惩罚方面的事情对你的影响比大多数同学大，建议与老师和家长沟通。', true),
  ('xt-qsnshsj', 4, 0, 10, '家庭方面的事情对你的影响与大多数同学相当。', false),
  ('xt-qsnshsj', 4, 11, 25, '家庭方面的事情对你的影响比大多数同学大，可以向信任的长辈或老师寻求帮助。', true),
  ('xt-qsnshsj', 5, 0, 1, '适应方面的事情对你的影响比大多数同学小。', false),
  ('xt-qsnshsj', 5, 2, 10, '适应方面的事情对你的影响与大多数同学相当。', false),
  ('xt-qsnshsj', 5, 11, 25, '适应方面的事情对你的影响比大多数同学大，规律作息有助于调整状态。', true),
  ('xt-xltxyydfs', 1, 10, 15, '你面对挫折时的承受力比大多数人弱，可以从小事做起，慢慢积累成功的经验。', true),
  ('xt-xltxyydfs', 1, 16, 31, '你面对挫折时的承受力与大多数人相当。', false),
  ('xt-xltxyydfs', 1, 32, 40, '你面对挫折时的承受力比大多数人强，能积极地看待困难。', false),
  ('xt-xltxyydfs', 2, 0, 4, '你解决问题的方法还不够多，遇到困难时可以多向他人请教。', true),
  ('xt-xltxyydfs', 2, 5, 6, '你解决问题的能力与大多数人相当。', false),
  ('xt-xltxyydfs', 2, 7, 8, '你善于分析和解决问题。', false),
  ('xt-lwshzc', 1, 12, 36, '你感受到的社会支持比大多数人少，可以多与家人、朋友联系，主动寻求帮助。', true),
  ('xt-lwshzc', 1, 37, 60, '你感受到的社会支持与大多数人相当。', false),
  ('xt-lwshzc', 1, 61, 84, '你感受到的社会支持比大多数人多，身边有许多关心你的人。', false);

insert into kes_private.xinli_advice (id, tid, min_score, max_score, title, advice) values
  ('xa-yyzk-1', 'xt-yyzk', 0, 9, '保持良好的情绪', '保持规律的作息和适量的运动，多参加自己喜欢的活动，遇到烦恼及时与家人朋友交流。'),
  ('xa-yyzk-2', 'xt-yyzk', 10, 27, '及时寻求帮助', '情绪低落并不可怕，也不是你的错。请主动告诉家长、班主任或心理老师你的感受，一起想办法。'),
  ('xa-jlzk-1', 'xt-jlzk', 0, 21, '学会放松', '紧张时可以试试深呼吸：慢慢吸气四秒，屏住两秒，再慢慢呼气六秒，重复几次。'),
  ('xa-cchkn-1', 'xt-cchkn', 0, 10, '家长的陪伴最重要', '每天抽出一些时间专心陪伴孩子，多倾听、多鼓励，发现问题时与老师及时沟通。'),
  ('xa-qsnshsj-1', 'xt-qsnshsj', 0, 30, '积极应对生活事件', '生活中的压力人人都有。把烦恼说出来、合理安排时间、保持运动，都能帮助你更好地应对。'),
  ('xa-xltxyydfs-1', 'xt-xltxyydfs', 0, 40, '在挑战中成长', '给自己定一些小目标，完成后奖励自己；遇到困难时，把它拆成小步骤一步步解决。'),
  ('xa-lwshzc-1', 'xt-lwshzc', 12, 84, '珍惜身边的支持', '主动与家人和朋友分享你的生活，需要时大胆说出来，别人也会乐意帮助你。');

-- ---- entry categories and question sets
insert into tavi_xinli_enter_category (id, name, intro, logo) values
  ('xe-xhsy', '星河实验学校心理健康测评·家长学生测评模式', '家长先完成家长端测评，再由学生完成学生端测评。', null),
  ('xe-cgzx', '晨光中学心理健康测评·仅学生测评模式', '学生独立完成测评。', null),
  ('xe-self', '情绪与压力自评', '了解自己近期的情绪和压力状况。', row('IMG', kes_private.avatar('情', 200), null)::type_pic),
  ('xe-family', '亲子关系自评', '了解孩子的长处和困难，以及亲子之间的相处。', row('IMG', kes_private.avatar('亲', 30), null)::type_pic);

insert into tavi_xinli_category (id, eid, name) values
  ('xc-01-sb', 'xe-xhsy', '学生基础套题'), ('xc-02-pb', 'xe-xhsy', '家长基础套题'),
  ('xc-03-sa', 'xe-xhsy', '学生加测套题'), ('xc-04-pa', 'xe-xhsy', '家长加测套题'),
  ('xc-05-sb', 'xe-cgzx', '学生基础套题'), ('xc-06-sa', 'xe-cgzx', '学生加测套题'),
  ('xc-07-self', 'xe-self', '情绪'), ('xc-08-self', 'xe-self', '压力与支持'),
  ('xc-09-family', 'xe-family', '亲子关系');

insert into tavi_xinli_category_test (id, cid, tid, show_seq, show_name) values
  ('xct-01', 'xc-01-sb', 'xt-yyzk', 1, null), ('xct-02', 'xc-01-sb', 'xt-jlzk', 2, null),
  ('xct-03', 'xc-02-pb', 'xt-cchkn', 1, null), ('xct-04', 'xc-02-pb', 'xt-qzrqx', 2, null),
  ('xct-05', 'xc-03-sa', 'xt-qsnshsj', 1, null), ('xct-06', 'xc-03-sa', 'xt-xltxyydfs', 2, null),
  ('xct-07', 'xc-04-pa', 'xt-lwshzc', 1, null),
  ('xct-08', 'xc-05-sb', 'xt-jlzk', 1, null), ('xct-09', 'xc-06-sa', 'xt-xltxyydfs', 1, null),
  ('xct-10', 'xc-07-self', 'xt-yyzk', 1, '最近两周心情怎么样？'), ('xct-11', 'xc-07-self', 'xt-jlzk', 2, '最近两周紧张吗？'),
  ('xct-12', 'xc-08-self', 'xt-qsnshsj', 1, null), ('xct-13', 'xc-08-self', 'xt-lwshzc', 2, null),
  ('xct-14', 'xc-09-family', 'xt-qzrqx', 1, null), ('xct-15', 'xc-09-family', 'xt-cchkn', 2, null);

-- ---- a second school, student only
select kes_private.internal(true);
insert into org_info (oid, author_uid, name, portrait, category, company, location, address, introduction, o_number, full_name, school_org_id, top_org_id) values
  ('o2000', 'u1001', '晨光中学', kes_private.avatar('晨', 90), 'WORK', '晨光中学', '浙江杭州', '滨江区江南大道100号', '阳光自信，晨读不辍。', '100101', '晨光中学', 'o2000', 'o2000'),
  ('o2100', 'u1001', '初一年级', kes_private.avatar('初', 110), 'WORK', '晨光中学', '浙江杭州', '滨江区江南大道100号', '初一年级全体班级。', '100102', '晨光中学初一年级', 'o2000', 'o2000'),
  ('o2101', 'u1001', '初一(1)班', kes_private.avatar('初', 130), 'WORK', '晨光中学', '浙江杭州', '求知楼101', '勤学善思。', '100103', '晨光中学初一(1)班', 'o2000', 'o2000'),
  ('o2102', 'u1001', '初一(2)班', kes_private.avatar('初', 150), 'WORK', '晨光中学', '浙江杭州', '求知楼102', '团结奋进。', '100104', '晨光中学初一(2)班', 'o2000', 'o2000');
insert into org_relation (upper_oid, lower_oid) values ('o2000', 'o2100'), ('o2100', 'o2101'), ('o2100', 'o2102');
-- a pupil of 晨光中学 (signs in with 13900000101 and 123456)
select kes_private.seed_user('u2101', '陈一鸣', 'MALE', '13900000101', '陈一鸣', '学生', 45);
update basic_user_detail set birth_date = '2013-03-15' where uid = 'u2101';
insert into org_user (oid, uid) values ('o2101', 'u2101');
update basic_user_setting set main_org_id = 'o2101' where uid = 'u2101';
insert into basic_qr_code (qr_id, qr_type, oid, create_uid) select 'qr-' || oid, 'visite_org_detail', oid, author_uid
  from org_info where oid in ('o2000', 'o2100', 'o2101', 'o2102');
-- the schools' mental-test codes; the address carries the school and, optionally, the identity
insert into basic_qr_code (qr_id, qr_type, oid, create_uid, action, extr_data, expiration_time) values
  ('qr-xinli-o1000', 'xinli_test', 'o1000', 'u1001', 'xinlianswer', '/spublic/applets/kestrova/xinlianswer?org_id=o1000&identity=1', '-1'),
  ('qr-xinli-o2000', 'xinli_test', 'o2000', 'u1001', 'xinlianswer', '/spublic/applets/kestrova/xinlianswer?org_id=o2000', '-1');

-- a third school, whose flow is free: members pick single tests (pupil 李思远, 13900000201)
insert into org_info (oid, author_uid, name, portrait, category, company, location, address, introduction, o_number, full_name, school_org_id, top_org_id) values
  ('o3000', 'u1001', '明德小学', kes_private.avatar('明', 170), 'WORK', '明德小学', '浙江杭州', '拱墅区明德路1号', '明德惟馨。', '100201', '明德小学', 'o3000', 'o3000'),
  ('o3101', 'u1001', '三年级(1)班', kes_private.avatar('三', 190), 'WORK', '明德小学', '浙江杭州', '明德楼301', '快乐成长。', '100202', '明德小学三年级(1)班', 'o3000', 'o3000');
insert into org_relation (upper_oid, lower_oid) values ('o3000', 'o3101');
select kes_private.seed_user('u2201', '李思远', 'FEMALE', '13900000201', '李思远', '学生', 75);
update basic_user_detail set birth_date = '2016-09-01' where uid = 'u2201';
insert into org_user (oid, uid) values ('o3101', 'u2201');
update basic_user_setting set main_org_id = 'o3101' where uid = 'u2201';
update tavi_xinli_category_test set show_pre_bg = row('IMG', kes_private.avatar('情', 200), null)::type_pic where id = 'xct-10';

insert into tavi_xinli_school (school_org_id, test_flow_category_id, test_flow_category_name, create_uid) values
  ('o3000', 'xe-self', '明德小学心理自评·自由测评模式', 'u1001'),
  ('o1000', 'xe-xhsy', '星河实验学校心理健康测评·家长学生测评模式', 'u1001'),
  ('o2000', 'xe-cgzx', '晨光中学心理健康测评·仅学生测评模式', 'u1001');

-- members who already took part: their mental-health data in their class
insert into tavi_xinli_class_user (oid, uid, xinli_identity, student_number, remark_name, gender, birth_date) values
  ('o1101', 'u2002', 'STUDENT', '2025002', '吴雨涵', 'FEMALE', '2018-05-12'),
  ('o1101', 'u3002', 'PARENT', '2025002', '吴雨涵妈妈', 'FEMALE', '');
select kes_private.internal(false);

-- 吴雨涵 finished a pupil's pass of the base set: both results within the normal range.
insert into tavi_user_current_xinli_datum (id, uid, category_id, add_category_id, student_number, student_identity,
  class_org_id, top_org_id, test_mode, test_flow_category_id, ct, ut) values
  ('xd-demo-1', 'u2002', 'xc-01-sb', 'xc-03-sa', '2025002', 'STUDENT', 'o1101', 'o1000', 'PARENTANDSTUDENT', 'xe-xhsy',
   now() - interval '10 days', now() - interval '10 days');
insert into tavi_xinli_submit (uid, tid, answers, is_scan_qrcode, student_number, student_identity, top_org_id,
  class_org_id, category_id, add_category_id, test_device, test_mode, test_flow_category_id)
select 'u2002', q.tid,
       array_agg(row(q.seq, q.id, case when q.seq % 3 = 0 then 2 else 1 end)::type_tavi_xinli_answer_submit order by q.seq),
       true, '2025002', 'STUDENT', 'o1000', 'o1101', 'xc-01-sb', 'xc-03-sa', 'MOBILE', 'PARENTANDSTUDENT', 'xe-xhsy'
  from tavi_xinli_question q where q.tid in ('xt-yyzk', 'xt-jlzk') group by q.tid order by q.tid desc;
update tavi_user_current_xinli_datum set status = 'FINISHED' where id = 'xd-demo-1';
update tavi_xinli_submit set is_finish_test = true, ct = now() - interval '10 days' where datum_id = 'xd-demo-1';
update tavi_xinli_class_user set is_finish_once = true where oid = 'o1101' and uid = 'u2002';
insert into tavi_make_an_appointment_record (uid, xinli_submit_id, remark)
  select 'u2002', id, '希望和心理老师聊一聊' from tavi_xinli_submit where uid = 'u2002' and tid = 'xt-yyzk';
