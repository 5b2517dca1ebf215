import { useFontSize } from '../ui/use_font_size';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { texts } from '../i18n/app_values';
import { GroundedText } from '../ui/components/grounded_text';
import { QuoteInBible } from '../ui/components/quote_in_bible';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import type { BibleStudyModel } from '../models/bible_study_model';
import { QuestionsController } from '../services/questions_controller';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { encodeJson } from '../lib/json_answer';
import { Colors, Constants } from '../ui/constants';
import { getIt } from '../lib/di';
import { AccentTextButton } from '../ui/components/text_button';

export interface BibleStudyUIProps {
  bookName: string;
  /** The chapter's `chapter` number. */
  chapter: number;
}

type StudyState =
  | { status: 'loading' }
  | { status: 'offline' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; study: BibleStudyModel | null };

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  p: '16px',
  textAlign: 'center',
} as const;

/**
 * `component` sets the rank and `variant` only the look: sections are h2 below the screen's h1,
 * and reflection groups use h3 with the same look.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="h5" sx={{ color: Colors.accent }}>
      {children}
    </Typography>
  );
}

/**
 * A list row: the title line in bold, the second line below it; references linked to the Bible.
 * What follows the two lines (`children`) goes under them.
 */
function Entry({
  title,
  text,
  inCard = false,
  children,
}: {
  title: string;
  text: string;
  inCard?: boolean;
  children?: ReactNode;
}) {
  return (
    // A card stands alone, outside any list: its row is no list item.
    <ListItem
      component={inCard ? 'div' : 'li'}
      sx={children === undefined ? undefined : { flexDirection: 'column', alignItems: 'stretch' }}
    >
      <ListItemText
        primary={<GroundedText text={title} />}
        secondary={<GroundedText text={text} />}
        slotProps={{
          primary: { style: Constants.mainTextStyle({ bold: true }) },
          secondary: { style: Constants.mainTextStyle() },
        }}
      />
      {children}
    </ListItem>
  );
}

const Gap = ({ height = 16 }: { height?: number }) => <Box sx={{ height: `${height}px` }} />;

export function Study({ study }: { study: BibleStudyModel }) {
  const t = texts();
  return (
    <Box sx={{ m: '16px', textAlign: 'left' }}>
      <Heading>{t.resume}</Heading>
      <Box component="p" sx={{ ...Constants.mainTextStyle(), whiteSpace: 'pre-wrap' }}>
        <GroundedText text={study.summary} />
      </Box>
      <Gap />
      <Heading>{t.keyPoints}</Heading>
      <List>
        {study.keyPoints.map((point, i) => (
          <Entry key={i} title={point.title} text={point.text} />
        ))}
      </List>
      <Gap />
      <Heading>{t.questionsForReflection}</Heading>
      {study.questionsForReflection.map((reflection, i) => (
        <section key={i}>
          <Typography component="h3" variant="h5" sx={{ color: Colors.accent }}>
            {reflection.title}
          </Typography>
          <List>
            {reflection.questions.map((question, j) => (
              <Entry key={j} title={question.question} text={question.answer} />
            ))}
          </List>
        </section>
      ))}
      <Gap />
      <Heading>{t.mainTeachings}</Heading>
      <Gap height={10} />
      {study.mainTeachings.map((teaching, i) => (
        <Card key={i} sx={{ mb: '8px' }}>
          <Entry title={teaching.title} text={teaching.text} inCard />
        </Card>
      ))}
      <Gap />
      <Heading>{t.importantVerses}</Heading>
      <List>
        {study.importantVerses.map((verse, i) => (
          <Entry key={i} title={verse.verse} text={verse.text}>
            <QuoteInBible quote={verse.text} reference={verse.verse} />
          </Entry>
        ))}
      </List>
    </Box>
  );
}

/** The study unit of one chapter, asked of the chat service once per opening. */
export function BibleStudyUI({ bookName, chapter }: BibleStudyUIProps) {
  // The text styles read the size as they are drawn.
  useFontSize();
  const t = texts();
  const _bibleStudyFuture = useRef<{ attempt: number; study: Promise<BibleStudyModel> } | null>(null);
  const [questions] = useState(() => getIt.get(QuestionsController));
  // Without a network it says so at once, and asks once "Try again" finds one.
  const stateOfNetwork = (): StudyState => (questions.http.isOffline() ? { status: 'offline' } : { status: 'loading' });
  const [state, setState] = useState(stateOfNetwork);
  // "Try again" asks anew; each attempt is asked once.
  const [attempt, setAttempt] = useState(0);

  const offline = state.status === 'offline';

  useEffect(() => {
    if (offline) return;
    // Once per attempt: development mode runs this effect twice on the same screen.
    if (_bibleStudyFuture.current?.attempt !== attempt) {
      // Kept once per answer, however often the effect runs for it.
      const study = questions.getBibleStudy(bookName, chapter).then((received) => {
        const name = `${bookName} ${chapter}`;
        // A completion without a study has nothing to keep.
        if (received) void getIt.get(AnswerHistoryController).add('study', name, encodeJson(received.toMap(name)));
        return received;
      });
      _bibleStudyFuture.current = { attempt, study };
    }
    let shown = true;
    _bibleStudyFuture.current.study.then(
      (study) => shown && setState({ status: 'done', study: study ?? null }),
      (error: unknown) => shown && setState({ status: 'failed', error }),
    );
    // A late answer after leaving is dropped.
    return () => {
      shown = false;
    };
    // A screen is made for one chapter: its props never change.
  }, [bookName, chapter, attempt, offline, questions]);

  const tryAgain = () => {
    setState(stateOfNetwork());
    setAttempt((n) => n + 1);
  };

  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <Box sx={centred} aria-busy="true">
        <CircularProgress sx={{ color: Colors.accent }} aria-label={t.loadingBibleStudy} />
        <Gap height={12} />
        <span style={Constants.mainTextStyle()}>{t.loadingBibleStudy}</span>
      </Box>
    );
  } else if (state.status === 'offline') {
    body = (
      <Box sx={centred}>
        <span role="alert" style={Constants.mainTextStyle()}>
          {t.needsConnection}
        </span>
        <Gap height={12} />
        <AccentTextButton onClick={tryAgain}>{t.tryAgain}</AccentTextButton>
      </Box>
    );
  } else if (state.status === 'failed') {
    body = (
      <Box sx={centred}>
        <span role="alert" style={Constants.mainTextStyle()}>{`Error: ${String(state.error)}`}</span>
        <Gap height={12} />
        <AccentTextButton onClick={tryAgain}>{t.tryAgain}</AccentTextButton>
      </Box>
    );
  } else if (state.study === null) {
    body = (
      <Box sx={centred}>
        <span style={Constants.mainTextStyle()}>{t.noDataAvailable}</span>
      </Box>
    );
  } else {
    body = <Study study={state.study} />;
  }

  return (
    <ScreenScaffold title={`${t.resume} - ${bookName} ${chapter}`} fontSizeAction>
      {body}
    </ScreenScaffold>
  );
}
