/*
 * Checks the exam card by reading the value beside each label, once for a full exam and once for
 * one with no data at all, and then what a tap on the note button hands over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExamModel } from '../../../../../models/exam_model';
import { GroupModel } from '../../../../../models/group_model';
import { NamedModel } from '../../../../../models/named_model';
import { ExamWidget } from './exam_widget';

/**
 * Relies on the value being the element right after its label. A missing label makes getByText
 * throw, so '' can only mean an empty value.
 */
function valueOf(label: string): string {
  return screen.getByText(label, { exact: true }).nextElementSibling?.textContent ?? '';
}

/**
 * The order must match the `values` arrays below, as the two are compared position by position.
 */
const labels = ['Exam Name', 'Exam Mark', 'Exam Type', 'Session', 'Group', 'Month', 'Date'];

describe('ExamWidget', () => {
  it.each([
    {
      exam: new ExamModel({
        subject: new NamedModel('4', 'Mathematics'),
        mark: '18/20',
        examType: new NamedModel('1', 'Quiz'),
        sessionNumber: 6,
        group: new GroupModel({ id: '31', name: 'Algebra A', seatNumber: '12' }),
        monthName: 'March',
        date: '2026-03-10',
      }),
      values: ['Mathematics', '18/20', 'Quiz', '6', 'Algebra A', 'March', 'Tue 10 Mar 2026'],
    },
    { exam: new ExamModel(), values: ['', '', '', '', '', '', ''] },
  ])('shows each value under its label, absent ones empty', ({ exam, values }) => {
    render(<ExamWidget exam={exam} onTapNote={() => undefined} />);
    expect(labels.map(valueOf)).toEqual(values);
    // Neither exam has a note, so the button must be absent even from the full card.
    expect(screen.queryByRole('button', { name: 'Show Note' })).not.toBeInTheDocument();
  });

  it('hands the note and the subject name, empty when absent, to the note action', async () => {
    const onTapNote = vi.fn();
    render(<ExamWidget exam={new ExamModel({ note: 'Retake in April.' })} onTapNote={onTapNote} />);
    await userEvent.click(screen.getByRole('button', { name: 'Show Note' }));
    // This exam has no subject, so the title arrives as '' and not as undefined.
    expect(onTapNote).toHaveBeenCalledWith('Retake in April.', '');
  });
});
