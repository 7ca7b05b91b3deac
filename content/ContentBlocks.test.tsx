import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExamQuestion, KeyPoints, PracticeQuestion, ReadingContent, ReadingTestQuestion } from './ContentBlocks';
import { ExplanationSection } from './ExplanationSection';
import { imageAddress } from './imageAddress';

/**
 * The image and br tags are entity-encoded while the p tags are not, so the text must be decoded
 * before it is split around the image.
 */
const READING = '<p>The cycle:</p>&lt;image&gt;refrigeration-cycle&lt;/image&gt;<p class="ql-indent-1">Compressor&lt;br&gt;first</p>';

describe('ReadingContent', () => {
  it('draws the text around an image, and a tap reports the address and opens the viewer', () => {
    const onImagePress = jest.fn();
    render(<ReadingContent content={READING} onImagePress={onImagePress} />);

    expect(screen.getByText('The cycle:')).toBeOnTheScreen();
    expect(screen.getByText('Compressor')).toBeOnTheScreen();
    const url = imageAddress('refrigeration-cycle');
    expect(screen.getByTestId('content-image-0-picture').props.source).toEqual({ uri: url });
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();

    fireEvent.press(screen.getByTestId('content-image-0'));

    expect(onImagePress).toHaveBeenCalledWith(url);
    // The viewer opens even though the caller passed its own handler; the callback only reports
    // the address.
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
  });

  it('styles the editor indentation classes', () => {
    render(<ReadingContent content='<p class="ql-indent-3">Deep</p>' />);
    expect(screen.getByTestId('rich-p')).toHaveStyle({ paddingLeft: 48, marginTop: 8, marginBottom: 8 });
  });
});

describe('KeyPoints', () => {
  it('renders the takeaway as rich text, without indentation styles', () => {
    render(<KeyPoints keyTakeaway='<p class="ql-indent-1">Check <b>superheat</b></p>' />);
    expect(screen.getByText('superheat')).toBeOnTheScreen();
    expect(screen.getByTestId('rich-p')).not.toHaveStyle({ paddingLeft: 16 });
  });
});

describe('question views', () => {
  const question = 'Which\nvalve?&lt;image&gt;valve.jpg&lt;/image&gt;';

  it('practice, not marathon: plain text with line feeds replaced by spaces; the image opens', () => {
    const onImagePress = jest.fn();
    render(<PracticeQuestion question={question} onImagePress={onImagePress} />);
    expect(screen.getByText('Which valve?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('content-image-0'));
    expect(onImagePress).toHaveBeenCalledWith(imageAddress('valve.jpg'));
  });

  it('practice, marathon: rich text, tags interpreted', () => {
    render(<PracticeQuestion question="<p>Pick the <b>highest</b> pressure</p>" isMarathon />);
    expect(screen.getByText('highest')).toBeOnTheScreen();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('exam: line feeds kept, the image has no tap action', () => {
    render(<ExamQuestion question={question} />);
    expect(screen.getByText('Which\nvalve?')).toBeOnTheScreen();
    expect(screen.getByTestId('content-image-0')).not.toHaveProp('role', 'button');
    // The block is a plain View without a press handler here, so the press does nothing, and with
    // no tappable image the viewer is not mounted at all.
    fireEvent.press(screen.getByTestId('content-image-0'));
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
  });

  it('reading test: one plain block with the image tag as text', () => {
    // The braces matter: a quoted JSX attribute would not process the escapes. They yield a
    // carriage return and one backslash, and the expected text has only whitespace in their place.
    render(<ReadingTestQuestion question={'<image>valve</image>\r\\What?'} />);
    expect(screen.getByText('<image>valve</image> What?')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-image-0')).toBeNull();
  });
});

describe('ExplanationSection', () => {
  it('shows HTML tags as text for non-marathon questions', () => {
    render(<ExplanationSection explanation="<p>Use <b>gauges</b></p>" />);
    expect(screen.getByText('<p>Use <b>gauges</b></p>')).toBeOnTheScreen();
  });

  it('renders marathon explanations as rich text', () => {
    render(<ExplanationSection explanation="Use <b>gauges</b>" isMarathon />);
    expect(screen.getByText('gauges')).toBeOnTheScreen();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });
});
