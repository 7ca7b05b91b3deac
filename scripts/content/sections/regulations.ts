import { html, indent, p, q, ul } from '../html';
import type { SectionDraft } from '../types';

export const regulations: SectionDraft = {
  key: 'regulations',
  title: 'Regulations and Record Keeping',
  readings: [
    {
      key: 'section-608',
      title: 'The Clean Air Act and Technician Certification',
      keyTakeaway:
        '<p>Knowingly venting refrigerant is against the law. Technicians who open systems must be certified for the type of equipment they work on: Type I, II, III or Universal.</p>',
      content: html(
        p('Section 608 of the Clean Air Act governs refrigerants in stationary equipment in the United States. Section 609 covers motor vehicle air conditioning separately.'),
        p('<strong>The venting prohibition.</strong> It is illegal to knowingly release ozone-depleting refrigerants and their substitutes, such as HFCs, while servicing, maintaining, repairing or disposing of equipment. Releases that are allowed include:'),
        ul(
          'the small amounts ("de minimis") that escape during good practice, such as when hoses with low-loss fittings are disconnected;',
          'a mixture of nitrogen and a trace of refrigerant used to find leaks;',
          'refrigerants that the rules specifically exempt, such as some natural refrigerants in certain uses.',
        ),
        p('<strong>Certification types.</strong>'),
        indent(1, 'Type I: small appliances, factory sealed with 5 lb of refrigerant or less.'),
        indent(1, 'Type II: high-pressure and very high-pressure appliances, such as residential air conditioners and commercial refrigeration.'),
        indent(1, 'Type III: low-pressure appliances, such as chillers using R-123.'),
        indent(1, 'Universal: all three types.'),
        p('Each certification requires passing the Core section plus the section for that type. Certification does not expire, but the technician must keep the card and show it when buying refrigerant.'),
        p('<strong>Sales restriction.</strong> Refrigerant for stationary equipment may be sold only to certified technicians, with narrow exceptions, for example refrigerant for motor vehicle air conditioning sold to technicians certified under Section 609.'),
        p('<strong>Penalties.</strong> Violations can bring fines of tens of thousands of dollars per day per violation, and rewards are offered to people who report illegal venting.'),
      ),
      questions: [
        q('Which certification type covers small appliances holding 5 lb of refrigerant or less?', 'Type I', ['Type II', 'Type III', 'Core only'], 'Type I is for factory-sealed small appliances with 5 lb or less.'),
        q('Which release of refrigerant is allowed during service?', 'The small amount that escapes when hoses with low-loss fittings are disconnected', ['Venting the charge of a system that will be scrapped', 'Purging a whole recovery cylinder to remove air', 'Venting R-410A because it does not harm ozone'], 'De minimis releases during good practice are allowed. Venting HFCs such as R-410A is prohibited too.'),
        q('What certification does a technician need to service a low-pressure chiller?', 'Type III or Universal', ['Type I', 'Type II', 'No certification is needed'], 'Type III covers low-pressure appliances; Universal covers all types.'),
        q('Does Section 608 technician certification expire?', 'No, but the technician must keep proof of it', ['Yes, every two years', 'Yes, every five years', 'Only for Universal certification'], 'Section 608 certification has no expiry date; keep the card to show employers and refrigerant sellers.'),
      ],
    },
    {
      key: 'records',
      title: 'Leak Repair, Disposal and Record Keeping',
      keyTakeaway:
        '<p>Appliances with 50 lb or more of ozone-depleting refrigerant must be repaired when their leak rate passes the limit: 10 percent for comfort cooling, 20 percent for commercial refrigeration, 30 percent for industrial process refrigeration.</p>',
      content: html(
        p('The rules ask for more than careful work; they ask for proof of it in writing.'),
        p('<strong>Leak repair.</strong> For appliances with 50 lb or more of an ozone-depleting refrigerant such as R-22, the owner must calculate the leak rate whenever refrigerant is added, and repair the leak within 30 days once the rate passes the limit:'),
        ul(
          'comfort cooling: 10 percent per year;',
          'commercial refrigeration: 20 percent per year;',
          'industrial process refrigeration: 30 percent per year.',
        ),
        p('Repairs must be checked with an initial and a follow-up verification test. Appliances that keep leaking must be reported, and the owner may have to retire or retrofit them.'),
        p('<strong>Records to keep (generally for three years).</strong>'),
        indent(1, 'For appliances with 50 lb or more: the date and amount of refrigerant added, the leak rate, the repairs and their verification tests.'),
        indent(1, 'For technicians disposing of appliances of 5 to 50 lb: the company, location, date, type and amount of refrigerant recovered.'),
        indent(1, 'For reclaimers and distributors: the amounts of refrigerant bought, sold and reclaimed.'),
        p('<strong>Disposal of small appliances.</strong> The last person in the disposal chain, often a scrap recycler, must make sure that the refrigerant has been recovered. A signed statement from the supplier saying that it was recovered, with the name and address of the person who did it and the date, is the usual proof.'),
        p('<strong>Shipping.</strong> Recovery cylinders must be labelled with the refrigerant and, under transport rules, with the hazard class; cylinders of used refrigerant go to a reclaimer with the paperwork that the reclaimer asks for.'),
      ),
      questions: [
        q('What is the leak rate limit for a comfort cooling appliance with 50 lb or more of R-22?', '10 percent per year', ['20 percent per year', '30 percent per year', '35 percent per year'], 'Comfort cooling is 10 percent, commercial refrigeration 20 percent and industrial process refrigeration 30 percent.'),
        q('Once an appliance passes its leak rate limit, within how many days must it be repaired?', '30 days', ['7 days', '90 days', '1 year'], 'The leak must be repaired within 30 days, and the repair confirmed by verification tests.'),
        q('How long should refrigerant service and disposal records generally be kept?', 'Three years', ['Six months', 'One year', 'Ten years'], 'Records under the refrigerant management rules are generally kept for three years.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 8: Regulations',
      keyTakeaway: '<p>This final unit test reviews the venting prohibition, certification, sales, leak repair and record keeping.</p>',
      content: html(
        p('A last review before the test:'),
        ul(
          'Knowingly venting CFCs, HCFCs and their substitutes such as HFCs is prohibited; de minimis releases and nitrogen with a trace of refrigerant for leak testing are allowed.',
          'Type I: small appliances of 5 lb or less. Type II: high and very high pressure. Type III: low pressure. Universal: all.',
          'Refrigerant for stationary systems is sold only to certified technicians.',
        ),
        p('<strong>Leak repair</strong> for appliances with 50 lb or more of ozone-depleting refrigerant:'),
        indent(1, 'limits of 10 percent (comfort cooling), 20 percent (commercial refrigeration) and 30 percent (industrial process);'),
        indent(1, 'repair within 30 days, with verification tests;'),
        indent(1, 'records kept for three years.'),
        p('<strong>Disposal.</strong> The final person in the disposal chain of a small appliance must confirm that the refrigerant was recovered, usually with a signed statement.'),
        p('Good records protect both the customer and the technician. Write down what you added, what you recovered and what you repaired on every job.'),
      ),
      questions: [
        q('Who must make sure the refrigerant has been recovered from a refrigerator that is scrapped?', 'The final person in the disposal chain, such as the scrap recycler', ['The original buyer of the refrigerator', 'The manufacturer', 'Nobody, since small appliances are exempt'], 'The last person in the chain must recover the refrigerant or get a signed statement that it was recovered.'),
        q('Which refrigerant may be vented legally during service?', 'None of the common HVAC refrigerants such as R-22, R-410A and R-134a', ['R-410A, because its ODP is zero', 'R-134a, because it is an HFC', 'R-22, if less than 5 lb'], 'The venting prohibition covers ozone-depleting refrigerants and their substitutes, including HFCs.'),
        q('A commercial refrigeration system with 80 lb of R-22 is leaking 25 percent of its charge per year. What must happen?', 'The leak must be repaired within 30 days', ['Nothing, since the limit is 30 percent', 'The system must be topped off every month', 'The owner must replace the refrigerant with nitrogen'], 'The limit for commercial refrigeration is 20 percent; 25 percent is above it, so repair is required within 30 days.'),
        q('To buy refrigerant for a residential split system, what must a technician show?', 'Proof of Section 608 certification', ['A driver\'s license only', 'A business card', 'Proof of Section 609 certification only'], 'Refrigerant for stationary equipment is sold only to technicians certified under Section 608.'),
      ],
    },
  ],
};
